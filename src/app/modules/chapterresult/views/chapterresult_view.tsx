export function ChapterresultView() {
  return <div />;
}
