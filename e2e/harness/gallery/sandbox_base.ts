export { sandbox as sandboxBase, picture as sandboxPicture } from '../kit3/sandbox';
