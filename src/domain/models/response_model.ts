/** Records that cross every layer of the backend road; neither is read from or written to JSON. */
export { Request } from '../entities/enums';

/** Status the wrapper uses when no request was sent because the phone is offline. */
export const NO_INTERNET_STATUS = 1000;

/** The result of every backend call. */
export class ResponseModel {
  /**
   * @param isError false only for a success status; true for every other status and for the
   *   answers the wrapper makes up itself (offline, time-out)
   * @param statusCode absent in the time-out answer of any request but PATCH
   */
  constructor(
    readonly responseBody: string,
    readonly isError: boolean,
    readonly statusCode?: number,
  ) {}
}

// Made-up answers whose failure the guest has already been shown (the connection card of a
// time-out): reporting them again would stack a second message on one failure.
const alreadyReported = new WeakSet<ResponseModel>();

export function markReported(response: ResponseModel): ResponseModel {
  alreadyReported.add(response);
  return response;
}

export function isReported(response: ResponseModel): boolean {
  return alreadyReported.has(response);
}

/** One file of a multipart upload. */
export class FilesModel {
  /** @param fieldName the form field it is sent under ("profile_pic", "photo1", "photo2") */
  constructor(
    readonly fieldName: string,
    readonly filePath: string,
  ) {}
}
