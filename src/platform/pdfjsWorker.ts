// The PDF engine's worker: its own web bundle, built from the same package as the viewer.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
