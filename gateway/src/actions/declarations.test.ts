/*
 * Checks the hand-written mutation declarations without a server or a database. Both tests build a
 * small schema from the model's enums, extend it with businessTypeDefs, and inspect the result:
 * one compares the mutation fields with businessMutationNames, the other validates operation texts
 * against it. No resolver runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildSchema, extendSchema, parse, validate, type GraphQLSchema } from 'graphql';
import { model } from '../graphql/model';
import { businessMutationNames, businessTypeDefs } from './declarations';

// A stand-in for the generated schema: the model's scalars and enums and an empty mutation root.
function schemaWithBusinessMutations(): GraphQLSchema {
  // Each model enum becomes one line of schema text, for example an enum E with values A and B
  // gives "enum E { A B }". The declarations refer to such enums without defining them.
  const enums = model.enums.map((e) => `enum ${e.name} { ${e.values.join(' ')} }`).join('\n');
  // The ok fields are there because a GraphQL object type must have at least one field. The
  // scalars uuid and jsonb are declared here since businessTypeDefs uses them but defines only
  // UUID and DateTime.
  const base = buildSchema(`
    scalar uuid
    scalar jsonb
    ${enums}
    type query_root { ok: Boolean }
    type mutation_root { ok: Boolean }
    schema { query: query_root, mutation: mutation_root }
  `);
  // extendSchema also checks the added text, so a reference to an unknown type throws here, before
  // a test compares anything.
  return extendSchema(base, parse(businessTypeDefs));
}

test('the declared mutations are exactly the listed names', () => {
  const fields = Object.keys(schemaWithBusinessMutations().getMutationType()?.getFields() ?? {});
  // The placeholder ok is dropped and both sides are sorted, so order does not matter but a name
  // missing on either side fails.
  assert.deepEqual(fields.filter((name) => name !== 'ok').sort(), [...businessMutationNames].sort());
});

test('the documents the app sends validate against the declarations', () => {
  const schema = schemaWithBusinessMutations();
  // Variable types count as well as field names. UpdateInspection declares its $input as nullable,
  // which is valid only because updateInspection takes a nullable input; making that argument
  // required would fail this document.
  const documents = [
    'mutation ToggleInspectionDisabled($id: UUID!, $disabledAt: DateTime) { updateInspection(input: {id: $id, disabledAt: $disabledAt}) { inspectionId } }',
    'mutation UpdateInspection($input: UpdateInspectionInput) { updateInspection(input: $input) { inspectionId } }',
    'mutation DeleteInspection($id: UUID!) { deleteInspection(input: {id: $id}) { deletedInspection } }',
    'mutation DeleteIssue($id: UUID!) { deleteIssue(input: {id: $id}) { deletedIssue } }',
    'mutation DeleteAction($id: UUID!) { deleteAction(input: {id: $id}) { deletedAction } }',
    'mutation RequestSkill($input: RequestSkillInput!) { requestSkill(input: $input) { skillId } }',
    'mutation CreateInspection($input: CreateInspectionInput!) { createInspection(input: $input) { inspectionId } }',
    'mutation CreateOnDemandInspection($input: CreateOnDemandInspectionInput!) { createOnDemandInspection(input: $input) { inspectionId } }',
    'mutation StartInspectionTimer($input: StartInspectionTimerInput!) { startInspectionTimer(input: $input) { timerStarted } }',
    'mutation StopInspectionTimer($input: StopInspectionTimerInput!) { stopInspectionTimer(input: $input) { timerStarted } }',
    'mutation CreateIssue($input: CreateIssueInput!) { createIssue(input: $input) { issueId } }',
    'mutation UpdateIssue($input: UpdateIssueInput!) { updateIssue(input: $input) { issueId } }',
    'mutation CloseIssue($input: CloseIssueInput!) { closeIssue(input: $input) { issueId } }',
    'mutation CreateAction($input: CreateActionInput!) { createAction(input: $input) { actionId } }',
    'mutation UpdateAction($input: UpdateActionInput!) { updateAction(input: $input) { actionId } }',
    'mutation CloseAction($input: CloseActionInput!) { closeAction(input: $input) { actionId } }',
    'mutation createDocGroup($input: CreateDocGroupInput!) { createDocGroup(input: $input) { docGroupId } }',
    'mutation CreateDoc($input: CreateDocInput!) { createDoc(input: $input) { docId } }',
    'mutation updateDocGroup($input: UpdateDocGroupInput!) { updateDocGroup(input: $input) { docGroupId } }',
  ];
  for (const text of documents) {
    // validate returns a list of errors, so an empty list means the document fits. Comparing the
    // messages shows what is wrong, and the text passed as assertion message tells which document
    // it was.
    assert.deepEqual(validate(schema, parse(text)).map((e) => e.message), [], text);
  }
});
