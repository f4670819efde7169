// The web camera preview's stream, in place of expo-camera's own hook (metro.config.js swaps it in
// for the library's web view, with the same signature). The library's hook kept every stream it had
// shown, asked for a flipped camera while the first still filmed, dropped a second stream of the
// same device unstopped, and handed a late answer of an unmounted preview to the props of whatever
// came next. Here a preview films with one stream, and an answer belongs to the ask that made it.
import type { CameraReadyListener, CameraType, MountErrorListener, WebCameraSettings } from 'expo-camera/build/Camera.types';
import type { useWebCameraStream as useLibraryStream } from 'expo-camera/build/web/useWebCameraStream';
import { getIdealConstraints, setVideoSource, syncTrackCapabilities } from 'expo-camera/build/web/WebCameraUtils';
import { FacingModeToCameraType } from 'expo-camera/build/web/WebConstants';
import { type MutableRefObject, useEffect, useMemo, useRef, useState } from 'react';

import { createStreamSlot } from './stream-slot';

const SETTING_KEYS = [
  'autoFocus',
  'flashMode',
  'exposureCompensation',
  'colorTemperature',
  'iso',
  'brightness',
  'contrast',
  'saturation',
  'sharpness',
  'focusDistance',
  'whiteBalance',
  'zoom',
] as const;

const errorName = (error: unknown) => (typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '');

/**
 * A stream of the camera facing `type`, asked again as the library did — any camera where the
 * constraints can't be met, the other side where this one is missing — but only while `current`.
 */
async function requestStream(type: CameraType, current: () => boolean): Promise<MediaStream> {
  const askFor = async (facing: CameraType) => {
    const { video } = getIdealConstraints(facing);
    try {
      return await navigator.mediaDevices.getUserMedia({ video: video ?? true });
    } catch (error) {
      if (!current() || errorName(error) !== 'ConstraintNotSatisfiedError') throw error;
      return navigator.mediaDevices.getUserMedia({ video: true });
    }
  };
  try {
    return await askFor(type);
  } catch (error) {
    const facingMissing = errorName(error) === 'OverconstrainedError' && (error as { constraint?: string }).constraint === 'facingMode';
    if (!current() || !facingMissing) throw error;
    return askFor(type === 'back' ? 'front' : 'back');
  }
}

function useOneStream(
  video: MutableRefObject<HTMLVideoElement | null>,
  preferredType: CameraType,
  settings: Record<string, unknown>,
  { onCameraReady, onMountError }: { onCameraReady?: CameraReadyListener; onMountError?: MountErrorListener },
): { type: CameraType | null; mediaTrackSettings: MediaTrackSettings | null } {
  const [slot] = useState(() => createStreamSlot<MediaStream>());
  const [stream, setStream] = useState<MediaStream | null>(null);
  // The listeners of the latest props; a new function each render must not ask for a new stream.
  const listeners = useRef({ onCameraReady, onMountError });
  useEffect(() => {
    listeners.current = { onCameraReady, onMountError };
  }, [onCameraReady, onMountError]);
  // The settings applied to the stream so far.
  const applied = useRef<WebCameraSettings>({ autoFocus: 'continuous', flashMode: 'off', whiteBalance: 'continuous', zoom: 0 });

  useEffect(() => {
    const element = video.current;
    slot.ask((current) => requestStream(preferredType, current)).then(
      (next) => {
        if (!next) return;
        setStream(next);
        listeners.current.onCameraReady?.();
      },
      (nativeEvent: unknown) => listeners.current.onMountError?.({ nativeEvent } as Parameters<MountErrorListener>[0]),
    );
    return () => {
      // The stream shown ends now; until the next one comes the video shows none, so no picture is
      // taken of a stopped camera.
      slot.close();
      if (element) setVideoSource(element, null);
    };
  }, [slot, preferredType, video]);

  useEffect(() => {
    if (video.current) setVideoSource(video.current, stream);
  }, [video, stream]);

  // The settings the preview was given, applied to its stream as they change.
  useEffect(() => {
    const changes: WebCameraSettings = {};
    for (const key of SETTING_KEYS) {
      if (key in settings && settings[key] !== applied.current[key]) Object.assign(changes, { [key]: settings[key] });
    }
    // A setting the browser can't apply leaves the camera as it is.
    if (Object.keys(changes).length > 0) syncTrackCapabilities(preferredType, stream, changes).catch(() => undefined);
    applied.current = { ...applied.current, ...changes };
  }, [settings, stream, preferredType]);

  // A stream takes its settings once its video has loaded: before that a browser doesn't apply them.
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    let frame = 0;
    const apply = () => {
      frame = requestAnimationFrame(() => {
        syncTrackCapabilities(preferredType, stream, applied.current).catch(() => undefined);
      });
    };
    element.addEventListener('loadedmetadata', apply);
    return () => {
      element.removeEventListener('loadedmetadata', apply);
      cancelAnimationFrame(frame);
    };
  }, [video, stream, preferredType]);

  const mediaTrackSettings = useMemo(() => stream?.getTracks()[0]?.getSettings() ?? null, [stream]);
  // A desktop camera names no facing; it counts as the front one.
  const type = mediaTrackSettings ? (FacingModeToCameraType[mediaTrackSettings.facingMode ?? 'user'] ?? null) : null;
  return { type, mediaTrackSettings };
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// Each way fitting is not enough: a function of fewer parameters, or of fewer optional listeners or
// answer fields, fits where one of more is asked for, and the other way round.
type ParameterKeys<P extends readonly unknown[]> = { [I in keyof P]: P[I] extends object ? keyof P[I] : never };
type Hook = (...args: never[]) => unknown;

/**
 * `A` when it and `B` each take the other's place and have as many parameters, the same keys in each
 * (so the same listeners) and the same keys in their answer; `never` (so no value fits) when not.
 * Deeper than those keys, a change that still fits both ways (a new optional field of a listener's
 * event, say) passes.
 */
type SameShape<A extends Hook, B extends Hook> =
  Same<A, B> extends true
    ? Same<Parameters<A>, Parameters<B>> extends true
      ? Same<ParameterKeys<Parameters<A>>, ParameterKeys<Parameters<B>>> extends true
        ? Same<keyof ReturnType<A>, keyof ReturnType<B>> extends true
          ? A
          : never
        : never
      : never
    : never;

/**
 * Takes the library's hook's place: a new parameter (optional too), listener or answer field, or a
 * type of one that no longer fits, fails the typecheck.
 */
export const useWebCameraStream: SameShape<typeof useOneStream, typeof useLibraryStream> = useOneStream;
