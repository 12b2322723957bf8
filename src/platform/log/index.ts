// Two sinks: plain console lines, and the in-memory diagnostic log whose records carry the message,
// the time and a running sequence number. Callers mask secrets before they write.

export interface DiagnosticRecord {
  readonly message: string;
  readonly time: Date;
  readonly sequence: number;
}

const MAX_RECORDS = 1000;

class DiagnosticLog {
  private items: DiagnosticRecord[] = [];
  private sequence = 0;

  write(message: string): DiagnosticRecord {
    const record = { message, time: new Date(), sequence: this.sequence++ };
    this.items.push(record);
    if (this.items.length > MAX_RECORDS) this.items.splice(0, this.items.length - MAX_RECORDS);
    return record;
  }

  records(): readonly DiagnosticRecord[] {
    return this.items;
  }

  /** For tests. */
  clear(): void {
    this.items = [];
  }
}

export const diagnosticLog = new DiagnosticLog();

/** One plain console line. */
export function consoleLine(...parts: unknown[]): void {
  console.log(...parts);
}
