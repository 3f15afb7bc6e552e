/*
 * Builds the lint rules for the whole project from shared presets, the project's own settings and
 * import bans generated from the list of layers. Entries are merged in order for each file, and a
 * later entry replaces an earlier one's setting of the same rule, so their order matters.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers import downwards only. Each folder may import its own layer and the ones after it, never one before it.
const LAYERS = [
  ['pages'],
  ['components', 'flows'],
  ['app'],
  ['composables'],
  ['api'],
  ['common'],
  ['runtime'],
  ['platform'],
  ['core'],
];

/**
 * Makes one entry for each layer but the first, which has nothing above it to ban.
 */
function layerRules() {
  return LAYERS.slice(1).map((layer, at) => {
    // slice(1) shifts the index by one, so slice(0, at + 1) is everything before the layer itself.
    // For api, at is 3 and the bans cover pages, components, flows, app and composables. Folders
    // sharing a layer, such as components and flows, may import each other.
    const above = LAYERS.slice(0, at + 1).flat();
    // Becomes the alternatives in the pattern below, which matches @/pages/x and ../../pages but
    // not @/pagesOld, as a slash or the end must follow the folder.
    const folders = above.join('|');
    return {
      files: layer.map((folder) => `src/${folder}/**/*.{ts,vue}`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(@/|(\\.\\.?/)+)(${folders})(/|$)`,
                message: `${layer.join(' and ')} sit below ${above.join(', ')}: import downwards only.`,
              },
            ],
          },
        ],
      },
    };
  });
}

/**
 * The pages' own no-restricted-imports entry comes after the layer rules and would replace theirs
 * for the same files. They don't meet, because layerRules makes no entry for pages. prettier
 * stands last so it can switch off formatting rules set by the presets before it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      '*.tmp.mjs',
      'node_modules/**',
      'components.d.ts',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': ['error', { selector: 'typeLike', format: ['PascalCase'] }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Tests build small pages of their own beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  ...layerRules(),
  {
    // A page's pop-ups go through the runtime's wrappers, which tie them to the back key and the page's life.
    files: ['src/pages/**/*.vue'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        ...[
          ['van-popup', 'VanPopup', 'PagePopup'],
          ['van-dialog', 'VanDialog', 'PageDialog'],
          ['van-action-sheet', 'VanActionSheet', 'PageActionSheet'],
          ['van-image-preview', 'VanImagePreview', 'PageImagePreview'],
        ].map(([element, pascal, wrapper]) => ({
          element: [element, pascal],
          message: `Use ${wrapper} from @/runtime/${wrapper} in place of <${element}> on a page.`,
        })),
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: ['Popup', 'Dialog', 'ActionSheet', 'ImagePreview'],
              message:
                'Use PagePopup, PageDialog, PageActionSheet or PageImagePreview from @/runtime on a page.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
