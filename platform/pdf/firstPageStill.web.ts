/** The PDF library's worker, served with the web build from the app's own origin (copied there by the build). */
export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.js';
/** A file that cannot be read in this time gets no still; the thumbnail keeps its mark. */
export const STILL_TIME_LIMIT_MS = 15_000;

/**
 * The first page of the PDF at `uri` drawn to fit `width` × `height` points, as a PNG data address.
 * The library is loaded only here, on the first thumbnail, so it stays out of the app's first load.
 */
export async function firstPageStill(uri: string, width: number, height: number): Promise<string> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
  const task = pdfjs.getDocument({ url: uri });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the PDF took too long to draw')), STILL_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([drawFirstPage(task.promise, width, height), timeLimit]);
  } finally {
    clearTimeout(timer);
    void task.destroy();
  }
}

type LoadedPdf = Awaited<ReturnType<typeof import('pdfjs-dist').getDocument>['promise']>;

async function drawFirstPage(loading: Promise<LoadedPdf>, width: number, height: number): Promise<string> {
  const page = await (await loading).getPage(1);
  const natural = page.getViewport({ scale: 1 });
  // Drawn at the screen's pixel density, so the still is sharp at its size in points.
  const scale = Math.min(width / natural.width, height / natural.height) * (globalThis.devicePixelRatio || 1);
  const viewport = page.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  await page.render({ canvas, viewport }).promise;
  return canvas.toDataURL('image/png');
}
