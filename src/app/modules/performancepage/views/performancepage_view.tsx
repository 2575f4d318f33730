export function PerformancepageView() {
  return <div />;
}
