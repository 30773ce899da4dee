export * from './category_sources';
