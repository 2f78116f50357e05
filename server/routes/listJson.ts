/** A hospital's record as a list holds it: with its branches. */
interface ListedRecord<Branch extends { id: number }> {
  address: Branch[];
}

/** The answer schemas' writers of one hospital of a list and of one of its branches. */
export interface RecordWriters<
  Hospital extends ListedRecord<Branch>,
  Branch extends { id: number },
> {
  hospital(record: Hospital): string;
  location(record: Branch): string;
}

const NO_ADDRESS = '"address":[]';
const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');
const END = Buffer.from('}');

/**
 * A hospital's list record written once, as bytes in pieces: everything around its branches,
 * and each branch. A search answer puts them together with the branch that matched first,
 * which is what writing the whole list by its schema gives, with no writing and no encoding
 * of text on each answer.
 */
export class ListRecordJson<Hospital extends ListedRecord<Branch>, Branch extends { id: number }> {
  private readonly head: Buffer;
  private readonly tail: Buffer;
  private readonly branches: readonly (readonly [Branch, Buffer])[];

  constructor(record: Hospital, writers: RecordWriters<Hospital, Branch>) {
    const bare = writers.hospital({ ...record, address: [] });
    // Quotes inside written strings are escaped: this can only be the member itself.
    const at = bare.indexOf(NO_ADDRESS) + NO_ADDRESS.length - 1;
    this.head = Buffer.from(bare.slice(0, at));
    // Up to the closing brace: members an answer adds to a row go before it.
    this.tail = Buffer.from(bare.slice(at, -1));
    this.branches = record.address.map(
      (branch) => [branch, Buffer.from(writers.location(branch))] as const,
    );
  }

  /** The branch that comes first when `leading` matched: that one, or else the first. */
  first(leading: number): Branch | undefined {
    return (this.branches.find(([branch]) => branch.id === leading) ?? this.branches[0])?.[0];
  }

  /**
   * Adds the record's pieces to `into`, the branch `leading` first, the others in their order,
   * and `extra` (members written as `,"name":value`) at the end.
   */
  write(leading: number, into: Buffer[], extra?: Buffer): void {
    into.push(this.head);
    // Plain loops: this runs for every hospital of every answer.
    let added = 0;
    for (const [branch, json] of this.branches) {
      if (branch.id !== leading) continue;
      into.push(json);
      added += 1;
    }
    for (const [branch, json] of this.branches) {
      if (branch.id === leading) continue;
      if (added > 0) into.push(COMMA);
      into.push(json);
      added += 1;
    }
    into.push(this.tail);
    if (extra) into.push(extra);
    into.push(END);
  }
}

/** A JSON list of records, each adding its pieces. */
export function jsonList(records: readonly ((into: Buffer[]) => void)[]): Buffer {
  const pieces = [OPEN];
  records.forEach((write, n) => {
    if (n > 0) pieces.push(COMMA);
    write(pieces);
  });
  pieces.push(CLOSE);
  return Buffer.concat(pieces);
}
