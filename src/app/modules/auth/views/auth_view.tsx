export function AuthView() {
  return <div />;
}
