/**
 * The pending records of one player log and its sending. One send runs at a time, and the
 * records of a send in flight are set apart: what arrives meanwhile goes into records of its own,
 * so a success that drops the sent records can never drop an event or a count added after them.
 */
export class LogBatch<R extends object> {
  private records: R[] = [];
  private readonly inFlight = new Set<R>();
  private sending: Promise<void> | null = null;

  get list(): readonly R[] {
    return this.records;
  }

  get size(): number {
    return this.records.length;
  }

  /** The first pending record that `matches`, leaving out those being sent. */
  findOpen(matches: (record: R) => boolean): R | undefined {
    return this.records.find((record) => !this.inFlight.has(record) && matches(record));
  }

  add(record: R): void {
    this.records.push(record);
  }

  /** Puts back what an earlier run left, ahead of what this run has added since `since`. */
  restore(stored: R[], since: readonly R[]): void {
    const addedSince = this.records.filter((record) => !since.includes(record));
    this.records = [...stored, ...addedSince];
  }

  /** The send in flight, if any. */
  get inProgress(): Promise<void> | null {
    return this.sending;
  }

  /**
   * Posts every pending record; a send already in flight is joined, not doubled. On success the
   * sent records leave and `afterSuccess` runs; on failure they all stay for the next send.
   */
  send(post: (records: R[]) => Promise<unknown>, afterSuccess: () => void): Promise<void> {
    if (this.sending) return this.sending;
    if (this.records.length === 0) return Promise.resolve();
    const batch = [...this.records];
    batch.forEach((record) => this.inFlight.add(record));
    this.sending = post(batch)
      .then(() => {
        this.records = this.records.filter((record) => !batch.includes(record));
        afterSuccess();
      })
      .finally(() => {
        this.inFlight.clear();
        this.sending = null;
      });
    return this.sending;
  }
}
