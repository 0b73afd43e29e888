export interface CsvRow {
  /** The file's line the row starts on, counting from 1. */
  line: number;
  fields: string[];
}

export class CsvSyntaxError extends Error {
  readonly line: number;

  constructor(line: number, message: string) {
    super(message);
    this.name = 'CsvSyntaxError';
    this.line = line;
  }
}

/** A row longer than this is refused as it is read, before more of it is held. */
export const maxCsvLineChars = 4096;
const quotedChars = 80;

/** Some of a text for a message: at most 80 characters of it, in quotes. */
export const quoteAtMost = (text: string): string =>
  `"${text.slice(0, quotedChars)}${text.length > quotedChars ? '…' : ''}"`;

/**
 * RFC 4180 rows, read a piece at a time: commas between fields, double quotes around a field that
 * holds a comma, quote or line break, "" for a quote inside one. CRLF or LF line ends, a leading
 * byte-order mark, and blank lines are accepted. A row over `maxCsvLineChars` is refused at that
 * point, so a file of any size is read in little memory.
 */
export class CsvReader {
  private readonly onRow: (row: CsvRow) => void;
  private fields: string[] = [];
  private field = '';
  private rowChars = 0;
  private quoted = false;
  /** A quote inside a quoted field, not yet known to be "" or the closing one. */
  private quoteSeen = false;
  private afterCarriageReturn = false;
  private fieldStarted = false;
  private started = false;
  private line = 1;
  private rowLine = 1;

  constructor(onRow: (row: CsvRow) => void) {
    this.onRow = onRow;
  }

  push(chunk: string): void {
    let text = chunk;
    if (!this.started && text.length > 0) {
      this.started = true;
      text = text.replace(/^\uFEFF/, '');
    }
    for (const char of text) this.take(char);
  }

  end(): void {
    if (this.quoted && !this.quoteSeen) {
      throw new CsvSyntaxError(this.rowLine, 'a quoted field is never closed');
    }
    this.quoted = false;
    this.endRow();
  }

  private take(char: string): void {
    if (this.afterCarriageReturn) {
      this.afterCarriageReturn = false;
      if (char === '\n') return;
    }
    this.rowChars += 1;
    if (this.rowChars > maxCsvLineChars) {
      const shown =
        this.field.length >= quotedChars ? this.field : [...this.fields, this.field].join(',');
      throw new CsvSyntaxError(
        this.rowLine,
        `a field or line is over ${maxCsvLineChars} characters: ${quoteAtMost(shown)}`,
      );
    }
    if (this.quoted) {
      if (this.quoteSeen) {
        this.quoteSeen = false;
        if (char === '"') {
          this.field += '"';
          return;
        }
        this.quoted = false;
        if (char !== ',' && char !== '\n' && char !== '\r') {
          throw new CsvSyntaxError(this.line, 'a closing quote must end its field');
        }
      } else if (char === '"') {
        this.quoteSeen = true;
        return;
      } else {
        if (char === '\n') this.line += 1;
        this.field += char;
        return;
      }
    }
    if (char === '"' && !this.fieldStarted) {
      this.quoted = true;
      this.fieldStarted = true;
    } else if (char === ',') {
      this.fields.push(this.field);
      this.field = '';
      this.fieldStarted = false;
    } else if (char === '\n' || char === '\r') {
      this.afterCarriageReturn = char === '\r';
      this.endRow();
      this.line += 1;
      this.rowLine = this.line;
    } else {
      this.field += char;
      this.fieldStarted = true;
    }
  }

  private endRow(): void {
    const fields = [...this.fields, this.field];
    this.fields = [];
    this.field = '';
    this.fieldStarted = false;
    this.rowChars = 0;
    if (fields.length > 1 || fields[0] !== '') this.onRow({ line: this.rowLine, fields });
  }
}

/** Every row of a whole text. */
export function parseCsv(text: string): CsvRow[] {
  const rows: CsvRow[] = [];
  const reader = new CsvReader((row) => rows.push(row));
  reader.push(text);
  reader.end();
  return rows;
}
