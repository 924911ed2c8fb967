/**
 * Latest-reply-wins: each request takes a ticket; a reply whose ticket is no longer
 * the newest belongs to a superseded request and is dropped by its caller.
 *
 *   const isCurrent = this.latest.next();
 *   const reply = await api.load();
 *   if (!isCurrent()) return;
 */
export class Latest {
  private ticket = 0;

  next(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }

  /** Makes every ticket handed out so far stale (a screen being reset or closed). */
  invalidate(): void {
    this.ticket++;
  }
}
