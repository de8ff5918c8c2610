import type { GraphQLSchema } from 'graphql';
import { businessTypeDefs } from '../actions/declarations';
import { buildSchema, type ActionResolver } from './engine/build-schema';
import { model } from './model';

/** The schema the gateway serves: the table model's, plus the business mutations. */
export function gatewaySchema(actionResolvers: Record<string, ActionResolver> = {}): GraphQLSchema {
  return buildSchema(model, { extraTypeDefs: businessTypeDefs, actionResolvers });
}
