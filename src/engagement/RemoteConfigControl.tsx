// Placeholder until the remote-configuration control lands.
export function RemoteConfigControl() {
  return null;
}
