/*
 * Compares by value, since startPictures and the registry each build their own handle objects.
 */
import { imageRegistry } from './imageRegistry';
import { startPictures } from './startPictures';

it.each(Object.keys(startPictures) as (keyof typeof startPictures)[])(
  'the start path hands on the very picture the registry names %s',
  (name) => {
    expect(startPictures[name]).toEqual(imageRegistry[name]);
  },
);
