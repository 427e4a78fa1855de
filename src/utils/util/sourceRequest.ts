/**
 * Whether the content opener is fetching a playback source. A second open while it is raised is
 * dropped, so a double tap cannot start two players; the Home tab lowers it when it mounts in
 * case an open ended without lowering it.
 */
let gettingSource = false;

export function setIsGetSource(flag: boolean = false): void {
  gettingSource = flag;
}

export function getIsGetSource(): boolean {
  return gettingSource;
}
