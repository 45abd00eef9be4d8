/** A parsed type name: `Map<String, int?>` is Map with the arguments String and int (nullable). */
export interface TypeDescriptor {
  readonly name: string;
  readonly nullable: boolean;
  /** Absent for a type written without an argument list. */
  readonly arguments?: readonly TypeDescriptor[];
}

class TypeNameError extends Error {}

const isNameChar = (c: string): boolean => /^[A-Za-z0-9_$]$/.test(c);

/**
 * Reads one descriptor at a time from a shared position, calling itself for each argument.
 * `stop` is the character that ended the last descriptor ("," or ">"), or "" at the end of text.
 */
class TypeNameParser {
  private readonly chars: string[];
  private at = 0;
  stop = '';

  constructor(text: string) {
    this.chars = Array.from(text);
  }

  get position(): number {
    return this.at;
  }

  get length(): number {
    return this.chars.length;
  }

  rest(from: number): string {
    return this.chars.slice(from).join('');
  }

  parse(): TypeDescriptor {
    let name = '';
    let nameEnded = false;
    let nullable = false;
    let args: TypeDescriptor[] | undefined;
    this.stop = '';
    while (this.at < this.chars.length) {
      const c = this.chars[this.at++]!;
      if (isNameChar(c)) {
        if (nameEnded) throw new TypeNameError(`name character after the name: ${c}`);
        name += c;
      } else if (c === ' ' || c === '\t') {
        if (name !== '') nameEnded = true;
      } else if (c === '?') {
        if (nullable) throw new TypeNameError('a second "?"');
        nameEnded = true;
        nullable = true;
      } else if (c === '<') {
        if (name === '' || nullable || args) throw new TypeNameError('"<" without a name');
        nameEnded = true;
        args = [];
        do {
          args.push(this.parse());
        } while (this.stop === ',');
        if (this.stop !== '>') throw new TypeNameError('unclosed argument list');
        this.stop = '';
      } else if (c === ',' || c === '>') {
        this.stop = c;
        break;
      } else {
        throw new TypeNameError(`unexpected character: ${c}`);
      }
    }
    if (name === '') throw new TypeNameError('a type without a name');
    return args ? { name, nullable, arguments: args } : { name, nullable };
  }
}

/** The descriptor of a type name, or null when the text is not one. */
export function parseTypeName(text: string): TypeDescriptor | null {
  try {
    const parser = new TypeNameParser(text);
    const descriptor = parser.parse();
    if (parser.stop !== '') {
      // Stopped at a top-level "," or ">": only blanks may follow, and the stop itself is not one.
      const rest = parser.rest(parser.position - 1);
      if (rest.trim() !== '') return null;
    }
    return descriptor;
  } catch (error) {
    if (error instanceof TypeNameError || error instanceof RangeError) return null;
    throw error;
  }
}
