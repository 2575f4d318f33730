/** An emulator's address from the build configuration ("http://127.0.0.1:8080") as host and port. */
export function emulatorHostAndPort(url: string): [string, number] {
  const { hostname, port } = new URL(url);
  return [hostname, Number(port)];
}
