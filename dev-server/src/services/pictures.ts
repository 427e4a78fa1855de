/*
 * Answers GET requests for PNG pictures: shape and file name come from the path, and a request
 * that fails either check gets a 404 instead of an image.
 */
import type { Service } from '../context';
import { PICTURE_PATH } from '../contract';
import { isPictureName, isPictureShape, renderPicture } from './pictureDrawing';

/** The pictures that the fixtures' addresses name, drawn on request. */
export const pictureService: Service = (router) => {
  router.get(PICTURE_PATH, ({ params }) => {
    const name = params.file.endsWith('.png') ? params.file.slice(0, -'.png'.length) : '';
    if (!isPictureShape(params.shape) || !isPictureName(name)) {
      return { status: 404, body: { status: 404, message: 'not found' } };
    }
    // Both checks must come first, because renderPicture looks up the size by shape without
    // testing that it exists.
    return {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      body: renderPicture(params.shape, name),
    };
  });
};
