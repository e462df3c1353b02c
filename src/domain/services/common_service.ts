/** Long-lived start-up service with no state of its own; it only carries the container's life cycle. */
export class CommonService {
  async init(): Promise<CommonService> {
    return this;
  }
}
