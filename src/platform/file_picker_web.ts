import type { FilePicker, FileTypes, PickedFile } from './file_picker';

/** A hidden file input; its "cancel" event tells a closed picker from a slow one. */
export class WebFilePicker implements FilePicker {
  pick({ extensions, mimeTypes }: FileTypes): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // Both forms: some pickers (Android's among them) filter by content type only.
      input.accept = [...extensions.map((e) => `.${e}`), ...mimeTypes].join(',');
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(
          file === null
            ? null
            : {
                name: file.name,
                size: file.size,
                type: file.type,
                bytes: async () => new Uint8Array(await file.arrayBuffer()),
              },
        );
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
