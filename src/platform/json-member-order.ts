/**
 * The member names of the object at `path` in a JSON text, in the order they were written.
 * A parsed object lists integer-like names ("4", "1", "0") in ascending order instead, so a
 * reader that must keep the sender's order takes it from the text. The text must be valid JSON
 * (parse it first); a repeated name counts where it first appears and is followed at its last,
 * as the parsed value has it. Gives undefined when the path does not lead to an object.
 */
export function jsonMemberOrder(text: string, path: readonly string[]): string[] | undefined {
  let at = 0;
  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text.charAt(at))) at++;
  };
  const readString = (): string => {
    const start = at++;
    while (text.charAt(at) !== '"') at += text.charAt(at) === '\\' ? 2 : 1;
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  /** Calls `onMember` at each member's value; the callback must leave the cursor after the value. */
  const eachMember = (onMember: (name: string) => void) => {
    at++;
    skipSpace();
    while (text.charAt(at) !== '}') {
      const name = readString();
      skipSpace();
      at++; // ':'
      skipSpace();
      onMember(name);
      skipSpace();
      if (text.charAt(at) === ',') at++;
      skipSpace();
    }
    at++;
  };
  const skipValue = () => {
    const first = text.charAt(at);
    if (first === '"') readString();
    else if (first === '{') eachMember(skipValue);
    else if (first === '[') {
      at++;
      skipSpace();
      while (text.charAt(at) !== ']') {
        skipValue();
        skipSpace();
        if (text.charAt(at) === ',') at++;
        skipSpace();
      }
      at++;
    } else while (at < text.length && !',]} \t\n\r'.includes(text.charAt(at))) at++;
  };
  /** The member order of the object under the cursor when `rest` is empty, else of the one below. */
  const orderAt = (rest: readonly string[]): string[] | undefined => {
    if (text.charAt(at) !== '{') {
      skipValue();
      return undefined;
    }
    if (rest.length === 0) {
      const names: string[] = [];
      eachMember((name) => {
        if (!names.includes(name)) names.push(name);
        skipValue();
      });
      return names;
    }
    let found: string[] | undefined;
    eachMember((name) => {
      if (name === rest[0]) found = orderAt(rest.slice(1));
      else skipValue();
    });
    return found;
  };
  skipSpace();
  return orderAt(path);
}
