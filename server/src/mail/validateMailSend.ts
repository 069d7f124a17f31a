import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Checks a SendGrid v3 mail-send request body against SendGrid's own schema
 * (copied, with its licence, into `sendgridSchema/`).
 */

const SCHEMA_DIR = path.join(__dirname, 'sendgridSchema');

export interface MailSendValidation {
  valid: boolean;
  /** One text per failure: where in the body, and what is wrong. */
  errors: string[];
  /** The same failures as SendGrid reports them: the field's dotted path ("" for the body itself) and what is wrong. */
  fieldErrors: MailSendFieldError[];
}

export interface MailSendFieldError {
  field: string;
  message: string;
}

type SchemaObject = Record<string, unknown>;

function readJson(file: string): SchemaObject {
  return JSON.parse(fs.readFileSync(path.join(SCHEMA_DIR, file), 'utf8')) as SchemaObject;
}

function at(value: unknown, ...keys: string[]): SchemaObject {
  let current = value;
  for (const key of keys) {
    if (current === null || typeof current !== 'object' || !(key in current)) {
      throw new Error(`The mail-send schema has no "${keys.join('/')}"`);
    }
    current = (current as SchemaObject)[key];
  }
  return current as SchemaObject;
}

// A reference into the shared document: "../../components/schemas.json#/name"
// from the request schema, "#/name" or "./schemas.json#/name" inside it.
const SHARED_REF = /^(?:(?:\.\.?\/)*(?:components\/)?schemas\.json)?#\/([^/]+)$/;

/**
 * The request schema with every definition it reaches in the shared document
 * copied under "$defs" and its references pointed there. Only what is reached
 * is copied: the shared document's root is a table of names, not a schema.
 */
function bundledRequestSchema(): SchemaObject {
  const shared = readJson('schemas.json');
  const defs: SchemaObject = {};
  const pending: string[] = [];

  const rewrite = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(rewrite);
    if (node === null || typeof node !== 'object') return node;
    const out: SchemaObject = {};
    for (const [key, value] of Object.entries(node)) {
      if (key === '$ref' && typeof value === 'string') {
        const match = SHARED_REF.exec(value);
        if (match === null) throw new Error(`The mail-send schema refers to "${value}", which is not bundled`);
        const name = match[1];
        if (!(name in defs) && !pending.includes(name)) pending.push(name);
        out.$ref = `#/$defs/${name}`;
      } else {
        // Sample values are data, never schema.
        out[key] = key === 'example' ? value : rewrite(value);
      }
    }
    return out;
  };

  const request = rewrite(
    at(readJson('mail_send.json'), 'mail_send', 'post', 'requestBody', 'content', 'application/json', 'schema'),
  ) as SchemaObject;
  for (let name = pending.shift(); name !== undefined; name = pending.shift()) {
    defs[name] = rewrite(at(shared, name));
  }

  const required = Array.isArray(request.required) ? (request.required as string[]) : [];
  // The one relaxation: a dynamic template ("d-…") brings its own subject and
  // content, which SendGrid accepts although its schema lists both as required.
  request.required = required.filter((key) => key !== 'subject' && key !== 'content');
  request.if = { required: ['template_id'], properties: { template_id: { type: 'string', pattern: '^d-' } } };
  request.else = { required: ['subject', 'content'] };
  request.$defs = defs;
  return request;
}

let compiled: ValidateFunction | undefined;

function validator(): ValidateFunction {
  if (compiled === undefined) {
    const ajv = new Ajv({ allErrors: true });
    addFormats(ajv);
    // OpenAPI documents carry sample values under "example"; they validate nothing.
    ajv.addKeyword('example');
    compiled = ajv.compile(bundledRequestSchema());
  }
  return compiled;
}

function describe(error: ErrorObject): string {
  return `${error.instancePath === '' ? '(body)' : error.instancePath} ${error.message ?? error.keyword}`;
}

function fieldError(error: ErrorObject): MailSendFieldError {
  const segments = error.instancePath.split('/').slice(1).map((segment) => segment.replace(/~1/g, '/').replace(/~0/g, '~'));
  const missing = error.keyword === 'required' ? (error.params as { missingProperty?: string }).missingProperty : undefined;
  if (missing !== undefined) segments.push(missing);
  return { field: segments.join('.'), message: error.message ?? error.keyword };
}

export function validateMailSend(body: unknown): MailSendValidation {
  const validate = validator();
  const valid = validate(body);
  const failures = valid ? [] : (validate.errors ?? []);
  return {
    valid,
    errors: failures.map(describe),
    // "must match else schema" only repeats the failures of the branch it names.
    fieldErrors: failures.filter((error) => error.keyword !== 'if').map(fieldError),
  };
}
