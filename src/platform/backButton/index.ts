// The Node variant lives in index.node.ts (jest's Node project resolves .node before .web).
export * from './index.node';
