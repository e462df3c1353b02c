/**
 * Map directions to a point, driving, from wherever the phone is: Google
 * Maps' directions address, which the maps application takes on a phone and
 * a new tab takes on the web.
 */
import { launcher } from './launcher';

export function directionsAddress(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`;
}

export async function openDirections(latitude: number, longitude: number): Promise<void> {
  await launcher().open(directionsAddress(latitude, longitude));
}
