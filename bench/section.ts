/** One part of the printout: a heading, then its lines. */
export interface BenchSection {
  readonly title: string;
  /** The lines to print, and false if something it checks is wrong. */
  run(): Promise<{ readonly lines: readonly string[]; readonly ok: boolean }>;
}
