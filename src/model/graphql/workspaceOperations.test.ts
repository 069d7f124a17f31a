import { type DocumentNode, Kind, type OperationDefinitionNode, type SelectionSetNode, print } from 'graphql';

import {
  CREATE_WORKSPACE_MUTATION_DOCUMENT,
  CreateWorkspaceArguments,
  CreateWorkspaceMutation,
  WORKSPACES_QUERY_DOCUMENT,
  WORKSPACE_QUERY_DOCUMENT,
  WorkspaceArguments,
  WorkspaceQuery,
  WorkspacesQuery,
} from './workspaceOperations';

type Field = string | [string, Field[]] | [string, [string, string][], Field[]];

/** A selection set as names, with arguments (name, bound variable) where a field has any. */
function fields(set: SelectionSetNode | undefined): Field[] {
  return (set?.selections ?? []).map((selection) => {
    if (selection.kind !== Kind.FIELD) throw new Error(`unexpected ${selection.kind}`);
    expect(selection.alias).toBeUndefined();
    expect(selection.directives ?? []).toEqual([]);
    const name = selection.name.value;
    const args = (selection.arguments ?? []).map((arg): [string, string] => [arg.name.value, print(arg.value)]);
    if (selection.selectionSet === undefined) return name;
    return args.length === 0 ? [name, fields(selection.selectionSet)] : [name, args, fields(selection.selectionSet)];
  });
}

function summary(document: DocumentNode) {
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0] as OperationDefinitionNode;
  expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
  expect(operation.directives ?? []).toEqual([]);
  return {
    type: operation.operation,
    name: operation.name?.value,
    variables: (operation.variableDefinitions ?? []).map((v) => {
      expect(v.defaultValue).toBeUndefined();
      return `${v.variable.name.value}: ${print(v.type)}`;
    }),
    selection: fields(operation.selectionSet),
  };
}

const workspaceFields: Field[] = [
  'createdAt',
  'description',
  ['explorations', ['createdAt', 'id', 'name', 'sourcingPeriodIssue', 'workspaceId']],
  'id',
  ['members', ['firstName', 'id', 'lastName']],
  'name',
  'type',
  'updatedAt',
];

describe('GraphQL documents', () => {
  test.each([
    [
      'workspaces',
      WORKSPACES_QUERY_DOCUMENT,
      { type: 'query', name: 'workspaces', variables: [], selection: [['workspaces', workspaceFields]] },
    ],
    [
      'workspace',
      WORKSPACE_QUERY_DOCUMENT,
      { type: 'query', name: 'workspace', variables: ['id: String!'], selection: [['workspace', [['id', '$id']], workspaceFields]] },
    ],
    [
      'createWorkspace',
      CREATE_WORKSPACE_MUTATION_DOCUMENT,
      {
        type: 'mutation',
        name: 'createWorkspace',
        variables: ['description: String!', 'name: String!'],
        selection: [
          [
            'createWorkspace',
            [
              ['description', '$description'],
              ['name', '$name'],
            ],
            ['createdAt', 'description', 'id', 'name', 'type', 'updatedAt'],
          ],
        ],
      },
    ],
  ])('%s', (_name, document, expected) => {
    expect(summary(document)).toEqual(expected);
  });

  test('operation objects pair the document with its name and variables', () => {
    const query = new WorkspaceQuery(new WorkspaceArguments('w-1'));
    expect(query.document).toBe(WORKSPACE_QUERY_DOCUMENT);
    expect(query.operationName).toBe('workspace');
    expect(new WorkspacesQuery().props).toEqual([WORKSPACES_QUERY_DOCUMENT, 'workspaces']);
    const mutation = new CreateWorkspaceMutation(new CreateWorkspaceArguments('d', 'n'));
    expect(mutation.operationName).toBe('createWorkspace');
    expect(mutation.document).toBe(CREATE_WORKSPACE_MUTATION_DOCUMENT);
  });
});

describe('variables records', () => {
  test('JSON forms keep their key order', () => {
    expect([...new WorkspaceArguments('w-1').toJson()]).toEqual([['id', 'w-1']]);
    expect([...new CreateWorkspaceArguments('desc', 'name').toJson()]).toEqual([
      ['description', 'desc'],
      ['name', 'name'],
    ]);
  });

  test.each([
    ['same texts', new CreateWorkspaceArguments('a', 'b'), new CreateWorkspaceArguments('a', 'b'), true],
    ['swapped texts', new CreateWorkspaceArguments('a', 'b'), new CreateWorkspaceArguments('b', 'a'), false],
    ['same id', new WorkspaceArguments('a'), new WorkspaceArguments('a'), true],
    ['other id', new WorkspaceArguments('a'), new WorkspaceArguments('b'), false],
    ['other class, same first value', new WorkspaceArguments('a'), new CreateWorkspaceArguments('a', ''), false],
    [
      'queries with equal variables',
      new WorkspaceQuery(new WorkspaceArguments('a')),
      new WorkspaceQuery(new WorkspaceArguments('a')),
      true,
    ],
    [
      'queries with other variables',
      new WorkspaceQuery(new WorkspaceArguments('a')),
      new WorkspaceQuery(new WorkspaceArguments('b')),
      false,
    ],
    ['two list queries', new WorkspacesQuery(), new WorkspacesQuery(), true],
  ])('%s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(a.hashKey() === b.hashKey()).toBe(equal);
  });

  test('a record equals itself and nothing that is not a record', () => {
    const args = new WorkspaceArguments('a');
    expect(args.equals(args)).toBe(true);
    expect(args.equals({ props: ['a'] })).toBe(false);
    expect(args.equals(null)).toBe(false);
    expect(args.equals('a')).toBe(false);
  });
});
