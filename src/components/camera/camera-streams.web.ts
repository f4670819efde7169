// The web camera asks the browser for a stream as its preview mounts and drops an answer that comes
// after the preview went (past the start limit, a screen left): the camera would stay on unseen.
// Every stream the browser hands over passes through here and belongs to the preview that was
// shown when it was asked for; it ends with that preview, also when it only comes afterwards.

interface Holder {
  shown: boolean;
  streams: Set<MediaStream>;
}

type Ask = MediaDevices['getUserMedia'] & { holders?: Holder[] };

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The newest preview still shown owns what is asked for now; with none, nothing will show it. A
 * module loaded again (a development reload) keeps the one wrapper and its holders.
 */
function install(): Holder[] {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  const current = devices?.getUserMedia as Ask | undefined;
  if (!devices || !current) return [];
  if (current.holders) return current.holders;
  const holders: Holder[] = [];
  const ask = current.bind(devices);
  const wrapped: Ask = async (constraints) => {
    const holder = holders[holders.length - 1];
    const stream = await ask(constraints);
    if (holder?.shown) holder.streams.add(stream);
    else stop(stream);
    return stream;
  };
  wrapped.holders = holders;
  devices.getUserMedia = wrapped;
  return holders;
}

const holders = install();

/**
 * Holds the streams asked for from now on, until the release; the release stops them and any of
 * them that comes later. Taken before the preview asks (a layout effect of its parent).
 */
export function holdCameraStreams(): () => void {
  const holder: Holder = { shown: true, streams: new Set() };
  holders.push(holder);
  return () => {
    holder.shown = false;
    const at = holders.indexOf(holder);
    if (at >= 0) holders.splice(at, 1);
    for (const stream of holder.streams) stop(stream);
    holder.streams.clear();
  };
}
