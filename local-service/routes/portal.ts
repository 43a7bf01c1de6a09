/*
 * Answers two portal routes without storing anything: an empty dashboard, and an upload that
 * echoes the file's details.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { invalid, ok } from '../responses';

export function registerPortal(api: Hono<ServiceEnv>): void {
  api.get('/portal/dashboard', (c) => ok(c, { data: {} }));

  api.post('/portal/resumes', async (c) => {
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('multipart/form-data')) return invalid(c, { file: ['The file must be sent as multipart form data.'] });
    const form = await c.req.formData();
    const file = form.get('file');
    // An absent field comes back as null and a plain text one as a string; this test refuses both.
    if (!(file instanceof File)) return invalid(c, { file: ['The file field is required.'] });
    return ok(c, { data: { id: 1, name: file.name, size: file.size, mime: file.type, is_primary: false } }, 201);
  });
}
