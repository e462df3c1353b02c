// The documents the stand-in backend hands out (invoices, e-tickets, boarding passes) as
// small one-page PDFs under "/documents/", so the app's document roads open something
// real; and the boarding code of a checked-in guest as an SVG drawing.
import { isLosslessNumber } from 'lossless-json';
import type { MockResponse } from './types';

export const DOCUMENTS_PREFIX = '/documents/';

/** A minimal valid PDF whose one page carries the title. */
function pdf(title: string): string {
  const text = title.replace(/[()\\]/g, ' ').slice(0, 80);
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** Where the line's own picture host stands in the fixtures; this server draws those pictures itself. */
export const LINE_PICTURE_HOST = 'https://media.velmaren.example/';

/** A picture for any name: a sea-and-sky drawing with the name on it, so the app's images load here. */
function pictureSvg(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9 /-]/g, ' ').split('/').pop() ?? '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">' +
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b2a5b"/><stop offset="1" stop-color="#3f8fd2"/></linearGradient></defs>' +
    '<rect width="800" height="500" fill="url(#s)"/><path d="M0 380 Q200 340 400 380 T800 380 V500 H0z" fill="#1d5fa3"/>' +
    `<text x="400" y="260" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/** Every text of `tree` that names a picture of the line's host now names this server's drawing of it. */
export function ownPictures<T>(tree: T, address: (relative: string) => string): T {
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string' && value.startsWith(LINE_PICTURE_HOST) && !value.includes('/profiles/')) {
      return address(`pictures/${value.slice(LINE_PICTURE_HOST.length).replace(/\.[a-z]+$/i, '')}.svg`);
    }
    if (Array.isArray(value)) return value.map(walk);
    if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
      for (const [key, item] of Object.entries(value)) (value as Record<string, unknown>)[key] = walk(item);
    }
    return value;
  };
  return walk(tree) as T;
}

/** GET "/documents/<kind>/<name>.pdf": any name is a document; only letters, digits and "-_.,/" are taken. "/documents/pictures/<name>.svg" is a picture. */
export function handleDocumentRequest(method: string, pathname: string): MockResponse {
  const relative = pathname.slice(DOCUMENTS_PREFIX.length);
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: { message: 'Method not allowed' } };
  if (/^pictures\/[A-Za-z0-9_\-/]+\.svg$/.test(relative) && !relative.includes('..')) {
    return { status: 200, body: pictureSvg(relative), contentType: 'image/svg+xml' };
  }
  if (!/^[A-Za-z0-9_\-.,/]+\.pdf$/.test(relative) || relative.includes('..')) return { status: 404, body: { message: 'Not found' } };
  return { status: 200, body: pdf(`Velmaren Cruises - ${relative.replace(/\.pdf$/, '')}`), contentType: 'application/pdf' };
}

export interface InvoiceLine {
  id: string;
  invoiceFor: string;
  date: string;
  amount: string;
}

/**
 * A booking's invoices: a seeded booking's cabin and port charges; a booking made on the booking road its own
 * total (cabin fares with their charges, GST and any protection plan) on the day it was booked; and the
 * excursions' once they are booked.
 */
export function bookingInvoices(number: string, shorexBooked: boolean, own?: { total: number; date: string }): InvoiceLine[] {
  const invoices = own
    ? [{ id: `${number}-INV-1`, invoiceFor: `Cabin booking ${number}`, date: own.date, amount: own.total.toFixed(1) }]
    : [
        { id: `${number}-INV-1`, invoiceFor: `Cabin booking ${number}`, date: '05-Jan-2027', amount: '70800.0' },
        { id: `${number}-INV-2`, invoiceFor: `Port charges ${number}`, date: '05-Jan-2027', amount: '6234.2' },
      ];
  if (shorexBooked) invoices.push({ id: `${number}-INV-3`, invoiceFor: `Shore excursions ${number}`, date: '18-Feb-2027', amount: '4720.5' });
  return invoices;
}

/** A 21 x 21 grid of squares drawn from the text: the stand-in for a boarding code. */
export function boardingCodeSvg(text: string): string {
  const size = 21;
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const finder = (x < 7 && y < 7) || (x >= size - 7 && y < 7) || (x < 7 && y >= size - 7);
      const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) : (seed >>> 16) % 2 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}
