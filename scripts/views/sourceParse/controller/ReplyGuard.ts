/**
 * Orders overlapping requests of one kind: a reply is shown unless a newer
 * reply with data has been shown already, so a newer request that fails
 * does not throw away an older good reply.
 */
export class ReplyGuard {
  private issued = 0;
  private applied = 0;

  /** A ticket for a request about to be sent. */
  next(): number {
    return ++this.issued;
  }

  /** Whether the reply with data to this ticket may be shown; it then counts as shown. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) {
      return false;
    }
    this.applied = ticket;
    return true;
  }

  /** Replies to every request sent so far come too late (the user cleared). */
  supersede(): void {
    this.applied = ++this.issued;
  }
}
