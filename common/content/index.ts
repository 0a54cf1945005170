// The common library's content utilities: state machine, data fetching, image URLs, ratings, languages.
export * from './stateMachine';
export * from './data';
export * from './image';
export * from './ratings';
export * from './languages';
