// The phone draws a reading's picture as views placed off screen, waits for the cards' pictures,
// and captures them into a PNG file with the view-capture library.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { estimateWidth } from './estimateWidth';
import { layoutPicture, PIXELS_PER_POINT, type PictureLayout } from './pictureLayout';
import type { PictureMaker, UsePictureMaker } from './pictureMaker.types';
import { PictureView } from './PictureView';

/** Pictures that never answer do not hold the share back longer than this. */
const READY_WAIT_MS = 8000;

interface Pending {
  id: number;
  layout: PictureLayout;
  cardBack: string;
  resolve: (uri: string) => void;
  reject: (error: Error) => void;
}

export const usePictureMaker = (() => {
  const [pending, setPending] = useState<Pending | null>(null);
  const made = useRef(0);

  const make = useCallback<PictureMaker['make']>(
    (reading, palette) =>
      new Promise<string>((resolve, reject) => {
        made.current += 1;
        const layout = layoutPicture(reading, palette, estimateWidth);
        setPending({ id: made.current, layout, cardBack: palette.ink, resolve, reject });
      }),
    [],
  );

  const finish = useCallback((job: Pending, outcome: { uri: string } | { error: Error }) => {
    setPending((now) => (now === job ? null : now));
    if ('uri' in outcome) job.resolve(outcome.uri);
    else job.reject(outcome.error);
  }, []);

  const host = pending ? <CaptureHost key={pending.id} job={pending} onDone={finish} /> : null;
  return { host, make };
}) satisfies UsePictureMaker;

function CaptureHost({
  job,
  onDone,
}: {
  job: Pending;
  onDone: (job: Pending, outcome: { uri: string } | { error: Error }) => void;
}) {
  const view = useRef<View>(null);
  const started = useRef(false);
  const capture = useCallback(() => {
    if (started.current) return;
    started.current = true;
    captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: job.layout.width * PIXELS_PER_POINT,
      height: job.layout.height * PIXELS_PER_POINT,
      // iOS draws a view's hierarchy only where the screen shows it; a layer rendered into the
      // context draws the off-screen view as well (the option is iOS's alone).
      useRenderInContext: true,
    }).then(
      (uri) => onDone(job, { uri }),
      (error: unknown) => onDone(job, { error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }, [job, onDone]);
  useEffect(() => {
    const late = setTimeout(capture, READY_WAIT_MS);
    return () => clearTimeout(late);
  }, [capture]);

  return (
    <View style={styles.offScreen} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <View ref={view} collapsable={false} testID="picture-capture">
        <PictureView layout={job.layout} cardBack={job.cardBack} onReady={capture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, but outside the window, where the user never sees it.
  offScreen: { position: 'absolute', left: -10_000, top: 0 },
});
