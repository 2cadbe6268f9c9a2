// Browsers draw the pages themselves (an <iframe> viewer keeps the text out of reach): each
// page on a canvas, with the page's text laid over it so it can be found and selected.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The viewer is `width` wide and takes the height left to it. */
export type PdfViewProps = { base64: string; width: number };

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

const MAX_PAGE_WIDTH = 900;

let engine: Promise<Pdfjs> | null = null;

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

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function PdfView({ base64, width }: PdfViewProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [drawing, setDrawing] = useState(true);

  useEffect(() => {
    const host = pages.current;
    if (!host) return;
    let stopped = false;
    let destroy: (() => unknown) | null = null;
    setDrawing(true);
    (async () => {
      const pdfjs = await loadEngine();
      const task = pdfjs.getDocument({
        data: bytesOf(base64),
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      destroy = () => task.destroy();
      const doc = await task.promise;
      debug('number of pages: ', doc.numPages);
      host.replaceChildren();
      const pixelRatio = window.devicePixelRatio || 1;
      for (let number = 1; number <= doc.numPages && !stopped; number += 1) {
        const page = await doc.getPage(number);
        // A page as wide as a desktop window is too large to read; phones get their width.
        const scale = Math.min(width, MAX_PAGE_WIDTH) / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const frame = document.createElement('div');
        frame.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin-bottom:8px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2)`;
        frame.dataset.page = String(number);
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * pixelRatio);
        canvas.height = Math.floor(viewport.height * pixelRatio);
        canvas.style.cssText = `width:${viewport.width}px;height:${viewport.height}px;display:block`;
        const text = document.createElement('div');
        text.className = 'zelvo-pdf-text';
        text.dataset.testid = 'pdf-text-layer';
        text.style.setProperty('--total-scale-factor', String(scale));
        text.style.setProperty('--scale-round-x', '1px');
        text.style.setProperty('--scale-round-y', '1px');
        frame.append(canvas, text);
        host.append(frame);
        await page.render({
          canvas,
          viewport,
          transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
        }).promise;
        await new pdfjs.TextLayer({
          textContentSource: page.streamTextContent(),
          container: text,
          viewport,
        }).render();
      }
    })()
      .catch((error) => debug(error))
      .finally(() => {
        if (!stopped) setDrawing(false);
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [base64, width]);

  return (
    <View style={[styles.frame, { width }]} testID="pdf-view">
      <div ref={pages} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} />
      {drawing ? <ActivityIndicator style={styles.spinner} size="large" color="#999999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'scroll' },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
});
