// The Node variant lives in index.node.ts: jest's Node project resolves `.node` first and would
// otherwise take index.web.ts before a plain index.ts.
export * from './index.node';
