import type { Files, PickedFile } from './Files';

const picked = (file: File): PickedFile => ({
  name: file.name,
  size: file.size,
  type: file.type,
  bytes: () => file.arrayBuffer(),
  text: async () => new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer()),
});

export const deviceFiles: Files = {
  pick(accept) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    // In the page while the picker is open: some browsers drop the choice of an input that is not.
    document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      const done = () => {
        input.remove();
        const file = input.files?.[0];
        resolve(file ? picked(file) : undefined);
      };
      input.addEventListener('change', done, { once: true });
      input.addEventListener('cancel', done, { once: true });
      input.click();
    });
  },

  async share(name, text, mediaType) {
    const address = URL.createObjectURL(new Blob([text], { type: mediaType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // A browser may read the address a moment after the click has returned.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};
