import { InjectionToken } from '@angular/core';

/** How a picture is made smaller: its longer side scaled to `ratio` per cent, re-encoded at `quality` per cent. */
export interface ImageCompression {
  ratio: number;
  quality: number;
}

/** Scales and re-encodes a picture given as a data URL; yields a JPEG data URL. */
export interface ImageCompressor {
  compress(dataUrl: string, compression: ImageCompression): Promise<string>;
}

/** The compressor's script as the app serves it (never a CDN); the worker loads it by this address. */
export const IMAGE_COMPRESSOR_SCRIPT = 'assets/libs/browser-image-compression.js';

const OUTPUT_TYPE = 'image/jpeg';

/** The library loads on the first compression only. */
async function compressWithLibrary(dataUrl: string, compression: ImageCompression): Promise<string> {
  const { default: imageCompression } = await import('browser-image-compression');
  const image = await imageCompression.loadImage(dataUrl);
  const longer = Math.max(image.naturalWidth || image.width, image.naturalHeight || image.height);
  if (!longer) throw new Error('Picture without size');
  const file = await imageCompression.getFilefromDataUrl(dataUrl, 'picture');
  const compressed = await imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round((longer * compression.ratio) / 100)),
    initialQuality: compression.quality / 100,
    maxIteration: 1,
    fileType: OUTPUT_TYPE,
    alwaysKeepResolution: false,
    useWebWorker: true,
    libURL: new URL(IMAGE_COMPRESSOR_SCRIPT, document.baseURI).href,
  });
  return imageCompression.getDataUrlFromFile(compressed);
}

export const IMAGE_COMPRESSOR = new InjectionToken<ImageCompressor>('ImageCompressor', {
  providedIn: 'root',
  factory: () => ({ compress: compressWithLibrary }),
});
