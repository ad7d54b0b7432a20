// JSON with its objects' members in the order in which they stand in the text. A plain JSON.parse moves
// members whose names look like whole numbers ("50", "100") to the front, which would reorder the rules.

export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

/** An object's members in text order; a repeated name keeps its first place and its last value. */
export type OrderedObject = Map<string, OrderedJson>;

// A string token's bounds; JSON.parse of the token then checks its escapes and control characters.
const STRING = /"(?:[^"\\]|\\[\s\S])*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;

class Reader {
  at = 0;
  constructor(private readonly text: string) {}

  fail(): never {
    throw new SyntaxError(`bad JSON at ${this.at}`);
  }

  skipSpace(): void {
    SPACE.lastIndex = this.at;
    SPACE.exec(this.text);
    this.at = SPACE.lastIndex;
  }

  token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) this.fail();
    this.at = pattern.lastIndex;
    return match[0];
  }

  expect(char: string): void {
    if (this.text[this.at] !== char) this.fail();
    this.at += 1;
  }

  literal(word: string): void {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
  }

  value(): OrderedJson {
    this.skipSpace();
    const char = this.text[this.at];
    let value: OrderedJson;
    if (char === '{') value = this.object();
    else if (char === '[') value = this.list();
    else if (char === '"') value = JSON.parse(this.token(STRING)) as string;
    else if (char === 't') {
      this.literal('true');
      value = true;
    } else if (char === 'f') {
      this.literal('false');
      value = false;
    } else if (char === 'n') {
      this.literal('null');
      value = null;
    } else value = Number(this.token(NUMBER));
    this.skipSpace();
    return value;
  }

  object(): OrderedObject {
    this.expect('{');
    const members: OrderedObject = new Map();
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return members;
    }
    for (;;) {
      this.skipSpace();
      const name = JSON.parse(this.token(STRING)) as string;
      this.skipSpace();
      this.expect(':');
      members.set(name, this.value());
      if (this.text[this.at] === '}') {
        this.at += 1;
        return members;
      }
      this.expect(',');
    }
  }

  list(): OrderedJson[] {
    this.expect('[');
    const items: OrderedJson[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value());
      if (this.text[this.at] === ']') {
        this.at += 1;
        return items;
      }
      this.expect(',');
    }
  }
}

/** Parses JSON text as JSON.parse does, keeping member order; throws a SyntaxError on text that is no JSON. */
export function parseOrderedJson(text: string): OrderedJson {
  const reader = new Reader(text);
  const value = reader.value();
  if (reader.at !== text.length) reader.fail();
  return value;
}
