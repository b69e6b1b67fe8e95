import type { Files, PickedFile } from './Files';

/** Files for tests: the user picks whatever `nextPick` holds, and what is handed over is kept in `shared`. */
export class FakeFiles implements Files {
  nextPick: PickedFile | undefined = undefined;
  readonly accepts: string[] = [];
  readonly shared: { name: string; text: string; mediaType: string }[] = [];

  async pick(accept: string): Promise<PickedFile | undefined> {
    this.accepts.push(accept);
    const file = this.nextPick;
    this.nextPick = undefined;
    return file;
  }

  async share(name: string, text: string, mediaType: string): Promise<void> {
    this.shared.push({ name, text, mediaType });
  }
}
