// Every change of the player's value is a tick for the page's holder.
const CHANGES = [
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'durationchange',
  'loadedmetadata',
  'canplay',
  'ended',
] as const;

/** Shows the page's player in `host` with the page's own controls; returns the release. */
export function attachPlayer(
  host: HTMLElement,
  video: HTMLVideoElement,
  onChange: () => void,
): () => void {
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
  video.controls = false;
  host.appendChild(video);
  for (const name of CHANGES) video.addEventListener(name, onChange);
  return () => {
    for (const name of CHANGES) video.removeEventListener(name, onChange);
    video.remove();
  };
}
