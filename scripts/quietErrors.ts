// The Expo CLI reports a config that refuses to load twice (its own wrapper's text, then the
// error again) and adds the error's stack trace: for a refused setting the member of the team
// needs the message once, and no trace of the CLI's insides. This filter passes every other line
// through as it comes.
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';

const STACK_LINE = /^\s+at .+/;
const ERROR_LINE = /^Error: (.*)$/;
/** How far back a repeated message is recognised. */
const REMEMBERED = 200;

export function quietErrors(input: Readable, output: Writable): Promise<void> {
  const recent: string[] = [];
  let repeating = false;
  const lines = createInterface({ input, crlfDelay: Infinity });
  lines.on('line', (line) => {
    const error = ERROR_LINE.exec(line);
    if (error && error[1] !== '' && recent.includes(error[1] ?? '')) {
      // The message again, as an Error: what follows is its copy and its trace.
      repeating = true;
      return;
    }
    if (repeating && (recent.includes(line) || STACK_LINE.test(line))) return;
    repeating = false;
    recent.push(line);
    if (recent.length > REMEMBERED) recent.shift();
    output.write(`${line}\n`);
  });
  return new Promise((done) => lines.on('close', done));
}
