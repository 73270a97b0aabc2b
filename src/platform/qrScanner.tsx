// Browser build: the browser's camera in a video element, its frames decoded by jsQR.
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerLayer, QrScannerViewProps } from './qrScanner.types';

/** Frames are decoded at this width at most: enough for a table's code, cheap on phones. */
const DECODE_WIDTH = 640;

/**
 * Gives undefined instead of throwing where there is no `mediaDevices`, as on a page served
 * without HTTPS.
 */
function cameraStream(): Promise<MediaStream> | undefined {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return media?.getUserMedia?.({ video: { facingMode: 'environment' }, audio: false });
}

export const requestCameraPermission: QrScannerLayer['requestCameraPermission'] = async () => {
  try {
    const stream = await cameraStream();
    if (!stream) return false;
    // The stream was opened only to bring up the browser's prompt. Stopping its tracks releases
    // the camera; the view opens its own stream later.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
};

export function QrScannerView({ onCode, style, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the latest `onCode`, so the camera effect can run once per mount and need not restart
  // when the parent passes a new function.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let frame: number | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decode = () => {
      if (stopped) return;
      const element = video.current;
      // Before the first frame `videoWidth` is 0, which would give an empty canvas, and
      // getImageData throws on one.
      if (element && context && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        // A 1920x1080 frame gets scale 1/3 and is decoded at 640x360; a 480 wide one keeps its
        // size, as the scale never exceeds 1.
        const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
        if (code?.data) report.current(code.data);
      }
      // Scheduled even when no frame was ready, so the loop goes on until the cleanup stops it.
      frame = requestAnimationFrame(decode);
    };

    void cameraStream()
      ?.then((opened) => {
        // The customer may answer the prompt after the view is gone. The cleanup had no stream to
        // stop then, so it is stopped here.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
        decode();
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: videoStyle })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
