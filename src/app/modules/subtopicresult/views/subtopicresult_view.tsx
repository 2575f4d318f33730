export function SubtopicresultView() {
  return <div />;
}
