// The web build bundles style sheets imported for their side effect (the map library's own).
declare module '*.css';
