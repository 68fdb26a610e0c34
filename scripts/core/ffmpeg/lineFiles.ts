// Which files an FFmpeg line reads and writes, by FFmpeg's own convention.

/** The files a line reads: the argument after each "-i". */
export function inputsOf(args: string[]): string[] {
  const inputs = new Set<string>();
  args.forEach((arg, i) => {
    if (arg === '-i' && i + 1 < args.length) {
      inputs.add(args[i + 1]);
    }
  });
  return [...inputs];
}

/** The file a line writes: its last argument, unless that is an option or an input. */
export function outputOf(args: string[]): string | undefined {
  const last = args[args.length - 1];
  if (
    last === undefined ||
    last.startsWith('-') ||
    args[args.length - 2] === '-i'
  ) {
    return undefined;
  }
  return last;
}
