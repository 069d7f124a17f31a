import { type ASTNode, type DocumentNode, parse, print } from 'graphql';

import type { JsonMap } from '../json';

// The workspace fields every workspace operation selects, in this order.
const WORKSPACE_FIELDS = `
    createdAt
    description
    explorations {
      createdAt
      id
      name
      sourcingPeriodIssue
      workspaceId
    }
    id
    members {
      firstName
      id
      lastName
    }
    name
    type
    updatedAt`;

export const WORKSPACES_QUERY_DOCUMENT: DocumentNode = parse(`
  query workspaces {
    workspaces {${WORKSPACE_FIELDS}
    }
  }
`, { noLocation: true });

export const WORKSPACE_QUERY_DOCUMENT: DocumentNode = parse(`
  query workspace($id: String!) {
    workspace(id: $id) {${WORKSPACE_FIELDS}
    }
  }
`, { noLocation: true });

export const CREATE_WORKSPACE_MUTATION_DOCUMENT: DocumentNode = parse(`
  mutation createWorkspace($description: String!, $name: String!) {
    createWorkspace(description: $description, name: $name) {
      createdAt
      description
      id
      name
      type
      updatedAt
    }
  }
`, { noLocation: true });

// Result data of the operations, as their selections shape it.

export interface WorkspaceExploration {
  createdAt: string;
  id: string;
  name: string;
  sourcingPeriodIssue: string | null;
  workspaceId: string;
}

export interface WorkspaceMember {
  firstName: string;
  id: string;
  lastName: string;
}

export interface WorkspaceData {
  createdAt: string;
  description: string | null;
  explorations: WorkspaceExploration[];
  id: string;
  members: WorkspaceMember[];
  name: string;
  type: string;
  updatedAt: string;
}

export interface Workspaces$Query {
  workspaces: WorkspaceData[];
}

export interface Workspace$Query {
  workspace: WorkspaceData | null;
}

export interface CreateWorkspace$Mutation {
  createWorkspace: Omit<WorkspaceData, 'explorations' | 'members'>;
}

// Value equality over each class's `props`.

type Prop = string | DocumentNode | ValueRecord;

interface ValueRecord {
  readonly props: readonly Prop[];
  equals(other: unknown): boolean;
  hashKey(): string;
}

function propEquals(a: Prop, b: Prop): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  if (isRecord(a) || isRecord(b)) return isRecord(a) && a.equals(b);
  return a === b || print(a as ASTNode) === print(b as ASTNode);
}

function isRecord(value: Prop): value is ValueRecord {
  return typeof value === 'object' && 'props' in value;
}

function propHash(value: Prop): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (isRecord(value)) return value.hashKey();
  return JSON.stringify(print(value));
}

function sameValues(self: ValueRecord, other: unknown): boolean {
  if (self === other) return true;
  if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) {
    return false;
  }
  const theirs = (other as ValueRecord).props;
  const ours = self.props;
  return ours.length === theirs.length && ours.every((value, i) => propEquals(value, theirs[i]));
}

function hashOf(className: string, props: readonly Prop[]): string {
  return `${className}(${props.map(propHash).join(',')})`;
}

export class WorkspaceArguments implements ValueRecord {
  constructor(readonly id: string) {}

  get props(): readonly Prop[] {
    return [this.id];
  }

  toJson(): JsonMap {
    return new Map([['id', this.id]]);
  }

  equals(other: unknown): boolean {
    return sameValues(this, other);
  }

  hashKey(): string {
    return hashOf('WorkspaceArguments', this.props);
  }
}

export class CreateWorkspaceArguments implements ValueRecord {
  constructor(
    readonly description: string,
    readonly name: string,
  ) {}

  get props(): readonly Prop[] {
    return [this.description, this.name];
  }

  toJson(): JsonMap {
    return new Map([
      ['description', this.description],
      ['name', this.name],
    ]);
  }

  equals(other: unknown): boolean {
    return sameValues(this, other);
  }

  hashKey(): string {
    return hashOf('CreateWorkspaceArguments', this.props);
  }
}

export class WorkspacesQuery implements ValueRecord {
  readonly document = WORKSPACES_QUERY_DOCUMENT;
  readonly operationName = 'workspaces';

  get props(): readonly Prop[] {
    return [this.document, this.operationName];
  }

  equals(other: unknown): boolean {
    return sameValues(this, other);
  }

  hashKey(): string {
    return hashOf('WorkspacesQuery', this.props);
  }
}

export class WorkspaceQuery implements ValueRecord {
  readonly document = WORKSPACE_QUERY_DOCUMENT;
  readonly operationName = 'workspace';

  constructor(readonly variables: WorkspaceArguments) {}

  get props(): readonly Prop[] {
    return [this.document, this.operationName, this.variables];
  }

  equals(other: unknown): boolean {
    return sameValues(this, other);
  }

  hashKey(): string {
    return hashOf('WorkspaceQuery', this.props);
  }
}

export class CreateWorkspaceMutation implements ValueRecord {
  readonly document = CREATE_WORKSPACE_MUTATION_DOCUMENT;
  readonly operationName = 'createWorkspace';

  constructor(readonly variables: CreateWorkspaceArguments) {}

  get props(): readonly Prop[] {
    return [this.document, this.operationName, this.variables];
  }

  equals(other: unknown): boolean {
    return sameValues(this, other);
  }

  hashKey(): string {
    return hashOf('CreateWorkspaceMutation', this.props);
  }
}
