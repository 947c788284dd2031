/*
 * Sets the lint rules, most of which guard the layering of the source tree: pages over widgets
 * over http and model, with native plugins kept behind the platform interfaces. It starts from the
 * recommended sets and then narrows or lifts rules by path.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A bare "@/platform" import matches none of these patterns, while "@/platform/a/b" does.
 */
const noCapacitorOutsidePlatform = {
  group: ['@capacitor/*', '@/platform/*/**', '@/platform/**/sim_*', '@/platform/**/capacitor_*', '@/platform/**/web_*'],
  message: 'Import the platform interfaces from "@/platform" only.',
};

/**
 * When several entries match a file, the last one that sets a rule replaces its options; they are
 * not merged. So the http and widgets entries must repeat the Capacitor pattern, and the entries
 * that switch a rule off must follow the general src entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'e2e/artifacts', 'bench/artifacts', 'node_modules', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|body|response|data)$/]",
          message: 'Never log the token, request bodies or responses.',
        },
      ],
      'no-restricted-imports': ['error', { patterns: [noCapacitorOutsidePlatform] }],
    },
  },
  {
    // the one place that writes log lines, and only in development and sandbox builds
    files: ['src/util/log_util.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/http/**', 'src/model/**', 'src/generated/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-dom', 'antd-mobile'], patterns: [noCapacitorOutsidePlatform, { group: ['@/pages/*', '@/widgets/*'], message: 'http and model stay free of UI.' }] },
      ],
    },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noCapacitorOutsidePlatform, { group: ['@/pages/*'], message: 'Widgets never import pages.' }] }],
    },
  },
);
