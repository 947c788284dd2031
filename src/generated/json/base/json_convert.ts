/**
 * Entry to the converter for code outside the entity modules: importing it also loads the registry.
 * Entity modules themselves import json_entity, which has no imports of its own entities.
 */
export * from './json_convert_content';
