export function WeeklytestView() {
  return <div />;
}
