// Floors of lib/, bottom up. A file may import values only from its own floor or
// the floors below it; an upward reference is a type import or a collaborator
// passed in. The floors are listed once here so the rules and the message agree.
const floors = [
  {
    name: "foundation",
    holds: "platform layer, plane geometry, line segments, rounding, JSON, log, resources",
    paths: [
      "^lib/flavors\\.ts$",
      "^lib/src/domain/utils/[^/]+\\.ts$",
      "^lib/src/domain/utils/platform/",
      "^lib/src/domain/utils/extensions/(offset_ext|path_ext|rect_ext|size_ext|double_ext|double_ext_sizes|int_ext|list_ext|string_ext|enum_ext|paint_ext|text_painter_ext|logicalkeyboardkey_ext)\\.ts$",
      "^lib/src/domain/utils/helpers/(string_helpers|time_provider_helper|secret_redaction|exception_reporter)\\.ts$",
      "^lib/molecule_model/geometry/",
      "^lib/src/domain/models/drawing/line_segment\\.ts$",
      "^lib/src/domain/models/result_type\\.ts$",
      "^lib/src/presentation/resources/",
    ],
  },
  {
    name: "chemistry-core",
    holds: "elements, molecule graph, rings, stereo, SMILES, choice vocabulary, bonding rules",
    paths: [
      "^lib/molecule_model/(?!feedback/|suggestion/(suggestion_engine|chair_suggestion_engine)\\.ts$)",
    ],
  },
  {
    name: "answer-models",
    holds: "drawing, chair, Newman, arrows, problem records",
    paths: [
      "^lib/src/domain/models/(drawing|chair|newman|arrow|problem)/(?!drawing_bounds\\.ts$|arrow_canvas_bounds\\.ts$)",
      "^lib/src/domain/models/(drawing_box_data|product_box_data)\\.ts$",
      "^lib/src/domain/enums/",
      "^lib/src/domain/utils/helpers/(chair/chair_maps|newman/newman_maps|layout_helper_maps)\\.ts$",
      "^lib/src/domain/blocs/problem_bloc/chair_answer_hash\\.ts$",
    ],
  },
  {
    name: "services",
    holds: "suggestion engines, graders, label and path geometry, bounds",
    paths: [
      "^lib/molecule_model/feedback/",
      "^lib/molecule_model/suggestion/(suggestion_engine|chair_suggestion_engine)\\.ts$",
      "^lib/src/domain/utils/helpers/(arrow|chair|newman|hexagonal|position_helpers)/",
      "^lib/src/domain/models/drawing/drawing_bounds\\.ts$",
      "^lib/src/domain/models/arrow/arrow_canvas_bounds\\.ts$",
    ],
  },
  {
    name: "records",
    holds: "launch payload and screen specs, assignments, class results, answer bodies",
    paths: [
      "^lib/src/domain/models/",
      "^lib/src/domain/utils/helpers/(conversion_helpers|drawing_box_data_helper|product_box_data_helper|specs_map_helper)\\.ts$",
      "^lib/src/domain/utils/extensions/[^/]+\\.ts$",
    ],
  },
  {
    name: "shell-services",
    holds: "HTTP client, repositories, settings, crash reporting, service registration",
    paths: [
      "^lib/src/data/",
      "^lib/src/domain/di/",
      "^lib/src/domain/utils/helpers/(?!navora_helper)[^/]+\\.ts$",
    ],
  },
  {
    name: "problem-state",
    holds: "problem, canvas and chart state holders",
    paths: ["^lib/src/domain/blocs/"],
  },
  {
    name: "navigation",
    holds: "routes, the route observer, the host channel's launch",
    paths: ["^lib/src/core/", "^lib/src/domain/utils/helpers/navora_helper\\.ts$"],
  },
  {
    name: "canvases",
    holds: "painting and touch targets of the canvases",
    paths: ["^lib/src/domain/utils/extensions/(canvas|tapsel)/"],
  },
  {
    name: "views",
    holds: "React components and their view models",
    paths: ["^lib/src/presentation/", "^lib/lumeno_web_view/", "^lib/src/app/app_services\\.ts$"],
  },
  {
    name: "app",
    holds: "start-up and the root component",
    paths: ["^lib/src/app/", "^lib/main\\.ts$", "^lib/web_main\\.tsx$", "^lib/vite_env\\.d\\.ts$"],
  },
];

// A file belongs to the lowest floor whose pattern it matches; a pattern that
// would also take a file of a higher floor excludes it with a lookahead.
const pathsBelowOrAt = (index) => floors.slice(0, index + 1).flatMap((f) => f.paths);
const pathsBefore = (index) => floors.slice(0, index).flatMap((f) => f.paths);
const pathsAbove = (index) => floors.slice(index + 1).flatMap((f) => f.paths);

const floorRules = floors.slice(0, -1).map((floor, index) => ({
  name: `floor-${floor.name}`,
  comment: `${floor.name} (${floor.holds}) imports values only from itself and the floors below: ${
    floors
      .slice(0, index)
      .map((f) => f.name)
      .join(", ") || "none"
  }`,
  severity: "error",
  from: { path: floor.paths, pathNot: pathsBefore(index) },
  to: {
    path: pathsAbove(index),
    pathNot: pathsBelowOrAt(index),
  },
}));

const viewLibraries = "(^|/)node_modules/(react|react-dom|@floating-ui/react|scheduler)/";

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: "every-file-on-a-floor",
      comment:
        "A file of lib/ that no floor names escapes the floor rules; add its path to a floor",
      severity: "error",
      from: { path: "^lib/", pathNot: floors.flatMap((f) => f.paths) },
      to: {},
    },
    {
      name: "no-value-cycle",
      comment:
        "Value imports form no cycle; turn one edge into a type import or a passed collaborator",
      severity: "error",
      from: { path: "^lib/" },
      to: { circular: true },
    },
    {
      name: "no-view-library-below-views",
      comment: "Only the views and the app floors use React",
      severity: "error",
      from: { path: "^lib/", pathNot: floors.slice(-2).flatMap((f) => f.paths) },
      to: { path: viewLibraries },
    },
    {
      name: "not-to-unresolvable",
      comment: "Every import resolves to a file or an installed package",
      severity: "error",
      from: { path: "^lib/" },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Each file is compiled first, so only what runs is checked: type imports leave nothing,
    // and every cycle of what is left is found (counting type edges and filtering cycles
    // afterwards misses a value cycle when a shorter cycle through a type edge is found first).
    tsPreCompilationDeps: false,
    // Resolved beside this file, so the check runs from any folder (its own test does).
    tsConfig: { fileName: require("node:path").join(__dirname, "tsconfig.deps.json") },
    doNotFollow: { path: "node_modules" },
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js"],
      conditionNames: ["import", "default"],
      exportsFields: ["exports"],
    },
  },
};
