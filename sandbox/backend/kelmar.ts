/*
 * Serves print projects and the images drawn from them. The automatic project route checks a
 * device, an outline and a graphic, stores a project in the shared backend state and answers with
 * a prefixed code; the order, preview and printable routes later look up projects in that same
 * map. The canvas route takes the same kind of choice but draws it straight away and stores
 * nothing. Images come from printablePng, given a name built from the project id or from the
 * choice.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { printablePng } from '../pictures';
import type { SandboxWorld } from '../world';
import { absolute, notFound, params, query } from './answers';
import type { KelmarProject } from './state';

/**
 * Goes only on the code handed to the client. Projects made here are stored under the bare id, so
 * project 7 is announced as "Kelmar-7" but sits in the map under "7".
 */
const PROJECT_PREFIX = 'Kelmar-';
const BUILT_IN_GRAPHICS = 108;

/** The number of a built-in graphic, or null for anything else. */
function builtInGraphic(value: string | undefined): number | null {
  // Number turns an empty string into 0, which the lower bound refuses, and non-numeric text into
  // NaN, which isInteger refuses. So "108" gives 108, while "109", "0" and "2.5" give null.
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 1 && n <= BUILT_IN_GRAPHICS ? n : null;
}

/** The print module: projects, graphics, automatic projects and printable images. */
export function kelmarArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  const projectRecord = (request: FastifyRequest, project: KelmarProject) => ({
    id: project.id,
    image: absolute(request, project.image),
    project_type: project.project_type,
    device_id: project.device_id,
  });

  api.get('/kelmar/orders/:code', async (request, reply) => {
    const project = backend.projects.get(params(request).code ?? '');
    return project ? projectRecord(request, project) : notFound(reply);
  });

  api.get('/kelmar/graphics/images/', async (request) => {
    const q = query(request);
    // Query values are text, so the stored numbers are compared as strings. A missing parameter is
    // undefined and matches nothing, and no match is answered with count 0 and an empty list, not
    // a 404.
    const results = backend.graphics
      .filter(
        (g) => String(g.catalog) === q.catalog && String(g.graphic_number) === q.graphic_number,
      )
      .map((g) => ({
        is_active: g.is_active,
        image_url: absolute(request, g.image_url),
        thumbnail: absolute(request, g.thumbnail),
      }));
    return { count: results.length, results };
  });

  api.get('/auto-project/qrCode', async (request, reply) => {
    const q = query(request);
    const device = backend.devices.find((entry) => String(entry.id) === q.deviceId);
    const outline = q.outline_type;
    if (outline !== 'case' && outline !== 'skin') {
      return reply.code(400).send({ outline_type: ['"case" or "skin".'] });
    }
    const imageNumber = builtInGraphic(q.imageNr);
    // Falsy both for an unknown device and for a known one without the chosen outline, so the two
    // cases share the empty qrCode answer below. Only a wrong outline_type gets a 400.
    const fits = device && (outline === 'case' ? device.case : device.skin);
    // No project can be made for a model without that outline, or without a graphic.
    if (!fits || (!q.imageUrl && imageNumber === null)) return { qrCode: '' };
    // The number is taken only once the checks have passed, so a refused request uses none up. The
    // map key is its text form because the lookups use the code from the path, which is a string.
    // When both imageUrl and imageNr are given, imageUrl wins.
    const id = backend.nextId.project++;
    backend.projects.set(String(id), {
      id,
      image: q.imageUrl ? q.imageUrl : `/images/graphics/builtin-${imageNumber}.svg`,
      project_type: outline === 'case' ? 'CASE' : 'SKIN',
      device_id: device.id,
      created_by: 'auto-project',
    });
    return { qrCode: `${PROJECT_PREFIX}${id}` };
  });

  // The chosen graphic drawn on the device's outline, fetched by the image view: no token.
  api.get(
    '/auto-project/canvas',
    { config: { downloadManager: true } },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const q = query(request);
      const device = backend.devices.find((entry) => String(entry.id) === q.deviceId);
      const outline = q.outline_type;
      // A given URL wins over imageNr. The "url-" prefix keeps the two kinds apart in the
      // picture's name: graphic 7 on the case of device 12 becomes "canvas-12-case-7".
      const graphic = q.imageUrl ? `url-${q.imageUrl}` : builtInGraphic(q.imageNr);
      // Any outline other than "case" or "skin" ends as false here, so it gets the same plain 404
      // as an unknown device.
      const fits =
        device && (outline === 'case' ? device.case : outline === 'skin' ? device.skin : false);
      if (!fits || graphic === null) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type('image/png')
        .send(printablePng(`canvas-${device.id}-${outline}-${graphic}`, false, false));
    },
  );

  // The project's preview, fetched by the image view: none of the app's headers, no token.
  api.get(
    '/kelmar/get_preview/:id/:size/',
    { config: { downloadManager: true } },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const { id = '', size = '' } = params(request);
      // Compares the project's own id instead of the map key, so it finds a project whatever key
      // it is stored under. Only the size "500x500" is answered.
      const project = [...backend.projects.values()].find((entry) => String(entry.id) === id);
      if (!project || size !== '500x500') {
        return reply.code(404).type('text/plain').send('Not found');
      }
      return reply.type('image/png').send(printablePng(`preview-${project.id}`, false, false));
    },
  );

  // Fetched by the system download manager: none of the app's headers, no token.
  api.get(
    '/kelmar/get_printable/:code/',
    { config: { downloadManager: true } },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const project = backend.projects.get(params(request).code ?? '');
      if (!project) return reply.code(404).type('text/plain').send('Not found');
      const q = query(request);
      // Just the text "1" switches a marker option on. The pivra option implies the general one:
      // add_pivra_markers=1 alone passes true and true, add_markers=1 alone passes false and true.
      const pivra = q.add_pivra_markers === '1';
      const markers = pivra || q.add_markers === '1';
      return reply.type('image/png').send(printablePng(`project-${project.id}`, pivra, markers));
    },
  );
}
