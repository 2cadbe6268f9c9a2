// Browsers draw the pages themselves (an <iframe> viewer keeps the text out of reach): each
// page on a canvas, with the page's text laid over it so it can be found and selected.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** The viewer is `width` wide and takes the height left to it. */
export type PdfViewProps = { base64: string; width: number };

/**
 * A type alone, erased when compiled: the PDF engine is not loaded until loadEngine imports it.
 */
type Pdfjs = typeof import('pdfjs-dist');

const debug = (...values: unknown[]) => {
  if (__DEV__) console.debug(...values);
};

// The text layer's own rules (the engine's viewer style sheet, reduced to what it needs).
const TEXT_LAYER_CSS = `
.zelvo-pdf-text{position:absolute;inset:0;overflow:clip;line-height:1;text-align:initial;
transform-origin:0 0;--min-font-size:1;
--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
--min-font-size-inv:calc(1 / var(--min-font-size));}
.zelvo-pdf-text span,.zelvo-pdf-text br{color:transparent;position:absolute;white-space:pre;
cursor:text;transform-origin:0% 0%;}
.zelvo-pdf-text > :not(.markedContent),.zelvo-pdf-text .markedContent span:not(.markedContent){
--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;
--rotate:0deg;transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));}
.zelvo-pdf-text .markedContent{display:contents;}
`;

/**
 * In CSS pixels, and before the zoom: at 300% a page may be up to 2700 wide.
 */
const MAX_PAGE_WIDTH = 900;

/** The zoom steps: the page as wide as the viewer, then larger, scrolling both ways. */
export const ZOOM_STEPS = [1, 1.5, 2, 3] as const;

/**
 * Shared by all viewers on the page; null until the first one needs the engine.
 */
let engine: Promise<Pdfjs> | null = null;

/**
 * The promise is stored before the import has finished, so viewers that mount together wait for
 * the same load, and the worker and the style element are created just once.
 */
function loadEngine(): Promise<Pdfjs> {
  engine ??= import('pdfjs-dist').then((pdfjs) => {
    // A classic worker: under cross-origin isolation Expo starts it through importScripts.
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('./pdfjsWorker', import.meta.url));
    const style = document.createElement('style');
    style.textContent = TEXT_LAYER_CSS;
    document.head.appendChild(style);
    return pdfjs;
  });
  return engine;
}

/**
 * atob gives one character per byte, with codes 0 to 255, so each code is the byte itself: "TWFu"
 * becomes 77, 97, 110. Text that is not base64 makes atob throw, which ends up in the catch of the
 * drawing run.
 */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Draws the document into a div whose children React does not manage: an effect opens the PDF and
 * appends one frame per page, and runs again from the start when the document, the width or the
 * zoom changes. React itself draws just the spinner and the zoom bar.
 */
export function PdfView({ base64, width }: PdfViewProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [drawing, setDrawing] = useState(true);
  // An index into ZOOM_STEPS, not the factor; the buttons keep it between 0 and 3.
  const [step, setStep] = useState(0);
  const zoom = ZOOM_STEPS[step];

  useEffect(() => {
    const host = pages.current;
    if (!host) return;
    // Belongs to this run of the effect alone; its cleanup sets it, and the page loop and the
    // spinner check it after their waits.
    let stopped = false;
    let destroy: (() => unknown) | null = null;
    setDrawing(true);
    (async () => {
      const pdfjs = await loadEngine();
      const task = pdfjs.getDocument({
        data: bytesOf(base64),
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      // Set before the wait for the document, so a cleanup during that wait can already cancel the
      // task.
      destroy = () => task.destroy();
      const doc = await task.promise;
      debug('number of pages: ', doc.numPages);
      // The previous pages stay visible until the new document is open, so a zoom change does not
      // blank the viewer at once.
      host.replaceChildren();
      const pixelRatio = window.devicePixelRatio || 1;
      // One page after the other, which keeps them in order; a stopped run ends before it starts
      // the next page.
      for (let number = 1; number <= doc.numPages && !stopped; number += 1) {
        const page = await doc.getPage(number);
        // A page as wide as a desktop window is too large to read; phones get their width.
        const fit = Math.min(width - 16, MAX_PAGE_WIDTH) / page.getViewport({ scale: 1 }).width;
        // With a width of 400 and a page 600 wide at scale 1, fit is (400 - 16) / 600 = 0.64; at
        // zoom 1.5 the scale is 0.96 and the page 576 pixels wide. The 16 is the host's padding of
        // 8 on either side.
        const scale = fit * zoom;
        const viewport = page.getViewport({ scale });
        const frame = document.createElement('div');
        frame.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin-bottom:8px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2)`;
        frame.dataset.page = String(number);
        const canvas = document.createElement('canvas');
        // The canvas has device pixels while its style keeps the CSS size: at a pixel ratio of 2,
        // a page 576 wide gets 1152 pixels and stays sharp. The transform given to render has to
        // use the same ratio, or the drawing would not fill the canvas.
        canvas.width = Math.floor(viewport.width * pixelRatio);
        canvas.height = Math.floor(viewport.height * pixelRatio);
        canvas.style.cssText = `width:${viewport.width}px;height:${viewport.height}px;display:block`;
        const text = document.createElement('div');
        text.className = 'zelvo-pdf-text';
        text.dataset.testid = 'pdf-text-layer';
        // TEXT_LAYER_CSS works out its font sizes from this property; it must be the scale of the
        // viewport, or the invisible text would drift away from the drawn letters.
        text.style.setProperty('--total-scale-factor', String(scale));
        text.style.setProperty('--scale-round-x', '1px');
        text.style.setProperty('--scale-round-y', '1px');
        // The text comes after the canvas and is positioned absolutely, so it lies on top and
        // takes the selection.
        frame.append(canvas, text);
        // Appended before it is drawn, so finished pages can be read while later ones are still in
        // work.
        host.append(frame);
        await page.render({
          canvas,
          viewport,
          transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
        }).promise;
        // Fills the text div with transparent spans placed by the same viewport as the canvas.
        await new pdfjs.TextLayer({
          textContentSource: page.streamTextContent(),
          container: text,
          viewport,
        }).render();
      }
    })()
      .catch((error) => debug(error))
      .finally(() => {
        // After a change of zoom the next run has already turned the spinner on; an older run that
        // ends late must not turn it off.
        if (!stopped) setDrawing(false);
      });
    // Runs on unmount and also before each new run, so at most one run goes on appending pages.
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [base64, width, zoom]);

  return (
    <View style={[styles.viewer, { width }]}>
      <View style={styles.frame} testID="pdf-view">
        <div
          ref={pages}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: zoom === 1 ? 'center' : 'flex-start',
            padding: 8,
            width: 'max-content',
            minWidth: '100%',
            boxSizing: 'border-box',
          }}
        />
        {drawing ? <ActivityIndicator style={styles.spinner} size="large" color="#6E6E6E" /> : null}
      </View>
      <View style={styles.zoomBar}>
        <ZoomButton
          label="Reduzir"
          sign="−"
          disabled={step === 0}
          onPress={() => setStep((s) => Math.max(0, s - 1))}
        />
        <Text style={styles.zoomText} testID="pdf-zoom">{`${Math.round(zoom * 100)}%`}</Text>
        <ZoomButton
          label="Ampliar"
          sign="+"
          disabled={step === ZOOM_STEPS.length - 1}
          onPress={() => setStep((s) => Math.min(ZOOM_STEPS.length - 1, s + 1))}
        />
      </View>
    </View>
  );
}

/**
 * A round button of the zoom bar. The label is its accessible name, since the sign alone says
 * little to a screen reader, and disabled both blocks the press and greys the button at either end
 * of the steps.
 */
function ZoomButton(props: {
  label: string;
  sign: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.zoomButton, props.disabled && styles.zoomOff]}
    >
      <Text style={styles.zoomSign}>{props.sign}</Text>
    </Pressable>
  );
}

/**
 * The frame scrolls both ways, which zoomed pages need. The spinner is positioned absolutely, so
 * it lies over the pages and does not push them down when it comes and goes.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
  frame: { flex: 1, backgroundColor: '#EEEEEE', overflow: 'scroll' },
  zoomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2872B8',
  },
  zoomOff: { backgroundColor: '#6E6E6E' },
  zoomSign: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  zoomText: { color: '#333333', fontSize: 15, minWidth: 48, textAlign: 'center' },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
});
