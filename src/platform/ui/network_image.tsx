/** Images from the network with a disk cache (expo-image), so a photo shown once opens at once. */
export { Image as NetworkImage } from 'expo-image';
