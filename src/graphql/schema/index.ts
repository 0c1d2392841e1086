/** The GraphQL schema layer: the value-family runtime and registry, scalars, enums and input types. */
export * from './runtime';
export * from './scalars';
export * from './enums';
export * from './inputs/brokerInputs';
export * from './inputs/templateInputs';
export * from './inputs/roleInputs';
export * from './inputs/roleFilterInputs';
