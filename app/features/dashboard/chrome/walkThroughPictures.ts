import { packagedImage } from '../../../theme/pictures/packagedFiles';

// The same five slides serve every language.
export const walkThroughPictures = Object.freeze({
  WalkThrough1: packagedImage('walkthrough-1'),
  WalkThrough2: packagedImage('walkthrough-2'),
  WalkThrough3: packagedImage('walkthrough-3'),
  WalkThrough4: packagedImage('walkthrough-4'),
  WalkThrough5: packagedImage('walkthrough-5'),
});
