/*
 * Checks the pure function that turns a drawing record and a viewing context into what a box
 * displays: its content, border, badge, tap behaviour and feedback cards. Records come from
 * fixtures as a box definition, a state and optional extras, and the contexts vary one setting at
 * a time. A small helper narrows the result to the answer kind before its fields are read. The
 * closing groups cover text boxes, picture addresses and the measures that depend on width.
 */
import { Left } from "purify-ts";
import { describe, expect, it } from "vitest";
import { DrawingBoxState as S } from "../../../../../../lib/src/domain/models/drawing_box_data";
import { colors } from "../../../../../../lib/src/presentation/resources/res";
import {
  boxImageSource,
  type DrawingBoxContext,
  type DrawingBoxViewModel,
  drawingBoxViewModel,
  previewPadding,
  subtitleFontSize,
} from "../../../../../../lib/src/presentation/widgets/layout_widgets/drawing_box/drawing_box_view_model";
import {
  drawingRecord,
  ethanol,
  feedbackSpec,
  response,
} from "../../../../../fixtures/layout_records";

/**
 * The baseline context. The two below each change one thing, the overview flag or the visibility
 * of feedback, so a differing result can be traced to that setting.
 */
const student: DrawingBoxContext = {
  overview: false,
  spec: feedbackSpec(),
  isWeb: true,
  imageBaseUrl: "https://static.example.edu/images/",
};
const overview = { ...student, overview: true };
const hidden = { ...student, spec: feedbackSpec({ showFeedback: false }) };

const hexagonal = { boxType: "HEXAGONAL", answerable: true };
const prompted = {
  ...hexagonal,
  emptyBoxPrompt: "Draw the enol",
  filledBoxPrompt: "Edit the enol",
};
const arrowBox = { boxType: "ARROW", answerable: true };
const chairBox = { boxType: "CHAIR", answerable: true };
const smilesBox = { boxType: "HEXAGONAL", answerable: false, initialMoleculeSmiles: "CCO" };

/**
 * Throws instead of returning undefined, which narrows the union for the type checker and puts the
 * unexpected kind into the failure message.
 */
function answer(model: DrawingBoxViewModel) {
  if (model.kind !== "answer") throw new Error(`expected an answer box, got ${model.kind}`);
  return model;
}

describe("drawing box content by kind and state", () => {
  it.each([
    [
      "empty drawing box: the default prompt",
      hexagonal,
      S.Empty,
      student,
      { kind: "prompt", text: "Select to Draw" },
    ],
    [
      "empty box with its own prompt",
      prompted,
      S.Empty,
      student,
      { kind: "prompt", text: "Draw the enol" },
    ],
    [
      "empty box in the overview",
      prompted,
      S.Empty,
      overview,
      { kind: "prompt", text: "View Results" },
    ],
    [
      "empty unknown box",
      { boxType: "NOPE" },
      S.Empty,
      student,
      { kind: "prompt", text: "Error - Unknown Box Type" },
    ],
    [
      "open drawing box",
      hexagonal,
      S.InProgress,
      student,
      { kind: "inProgress", text: "Drawing", color: colors.primaryRed },
    ],
    [
      "open arrow box",
      arrowBox,
      S.InProgress,
      student,
      { kind: "inProgress", text: "Drawing Arrows" },
    ],
    [
      "open box in the overview",
      hexagonal,
      S.InProgress,
      overview,
      { kind: "inProgress", text: "Viewing" },
    ],
  ])("%s", (_, box, state, context, expected) => {
    // The match is partial, so a row names just the fields it cares about: the open drawing box
    // pins the red colour, while the open arrow box pins the text alone.
    expect(answer(drawingBoxViewModel(drawingRecord(box, state), context)).content).toMatchObject(
      expected,
    );
  });

  // The overview text wins over the box's own prompt: the same prompted box reads "Edit the enol"
  // for a student and "View Results" in the overview.
  it.each([
    ["a student, no prompt of its own", hexagonal, student, "Select to edit"],
    ["a student, the box's own prompt", prompted, student, "Edit the enol"],
    ["the instructor overview", prompted, overview, "View Results"],
  ])("a filled box reads its subtitle for %s", (_, box, context, text) => {
    const model = answer(
      drawingBoxViewModel(drawingRecord(box, S.Filled, { drawing: ethanol() }), context),
    );
    expect(model.content).toMatchObject({
      kind: "preview",
      preview: { kind: "hexagonal" },
      subtitle: { text, color: colors.black },
    });
  });

  it("shows an empty arrow box's given canvas with the arrow prompt under it", () => {
    // Unlike an empty hexagonal box, whose content is a bare prompt, an empty arrow box is already
    // a preview. Its prompt therefore has to arrive as the subtitle.
    const content = answer(drawingBoxViewModel(drawingRecord(arrowBox), student)).content;
    expect(content).toMatchObject({
      kind: "preview",
      preview: { kind: "arrow" },
      subtitle: { text: "Select to Draw Arrows" },
    });
  });

  // Apart from the SMILES row these records hold no drawing, so the preview kind must follow from
  // the box type. A CHAIR_OXANE box has no default picture and yields "none".
  it.each([
    ["a chair without a chair: twelve hydrogens", chairBox, "chair"],
    [
      "a Newman box without a projection: six hydrogens",
      { boxType: "NEWMAN", answerable: true, lockRotation: false },
      "newman",
    ],
    ["a hexagonal box holding nothing: an empty drawing", hexagonal, "hexagonal"],
    ["a given SMILES text: its depiction", smilesBox, "smiles"],
    ["an oxane chair: nothing", { boxType: "CHAIR_OXANE", answerable: true }, "none"],
  ])("previews %s", (_, box, kind) => {
    // The SMILES row is recognised by object identity and gets the raw text as a Left; the ethanol
    // fixture elsewhere is a real drawing.
    const content = answer(
      drawingBoxViewModel(
        drawingRecord(box, S.Rigid, { drawing: box === smilesBox ? Left("CCO") : undefined }),
        student,
      ),
    ).content;
    // Rigid boxes carry no subtitle, and naming the key with undefined makes the match fail if one
    // turns up.
    expect(content).toMatchObject({ kind: "preview", preview: { kind }, subtitle: undefined });
  });

  it("gives the default chair hydrogen at all twelve positions", () => {
    const content = answer(drawingBoxViewModel(drawingRecord(chairBox, S.Filled), student)).content;
    // Two unions have to be narrowed, first the content and then the preview, before the chair can
    // be read.
    if (content.kind !== "preview" || content.preview.kind !== "chair") throw new Error("no chair");
    // Comparing with an array of twelve checks the number of positions as well as their value.
    expect([...content.preview.chair.nodes.values()]).toEqual(Array(12).fill("ATOM_HYDROGEN"));
  });
});

describe("graded boxes", () => {
  // An undefined grade leaves the response out altogether, which is a different case from false: a
  // wrong answer gets a dark red border, a missing response a black one.
  const graded = (isCorrect: boolean | undefined, context = student) =>
    answer(
      drawingBoxViewModel(
        drawingRecord(hexagonal, S.Evaluated, {
          drawing: ethanol(),
          feedbackResponse:
            isCorrect === undefined ? undefined : response(isCorrect, "Check the chain"),
        }),
        context,
      ),
    );

  // With feedback hidden, correct and wrong boxes must look the same: black border, no badge, no
  // subtitle. Otherwise the grade would show through.
  it.each([
    ["correct", true, student, colors.successGreen, "correct", undefined],
    [
      "wrong",
      false,
      student,
      colors.darkRed,
      "wrong",
      { text: "Select to View feedback", color: colors.darkRed },
    ],
    ["correct, feedback hidden", true, hidden, colors.black, undefined, undefined],
    ["wrong, feedback hidden", false, hidden, colors.black, undefined, undefined],
    ["without a response", undefined, student, colors.black, undefined, undefined],
  ])("%s: border, badge and subtitle", (_, isCorrect, context, border, badge, subtitle) => {
    const model = graded(isCorrect, context);
    expect(model.borderColor).toBe(border);
    expect(model.badge).toBe(badge);
    expect(model.content).toMatchObject({ kind: "preview", subtitle });
  });

  // The card's data falls back to wrong when there is no response, although the box itself shows
  // neither a badge nor a red border in that case.
  it("opens a wrong card for a box without a response", () => {
    const model = graded(undefined);
    expect(model.feedback.isCorrect).toBe(false);
    expect(model.feedback.message).toBeUndefined();
  });

  it.each([
    ["wide screen", true, true, false],
    ["phone", false, false, true],
  ])("places an open card for the %s", (_, isWeb, wide, phone) => {
    // The record asks for its card to be open. Whether it appears, and in which form, is then up
    // to the context.
    const record = drawingRecord(hexagonal, S.Evaluated, {
      feedbackResponse: response(false),
      feedbackDisplayed: true,
    });
    const model = answer(drawingBoxViewModel(record, { ...student, isWeb }));
    expect([model.wideCardShown, model.phoneCardShown]).toEqual([wide, phone]);
    // Hidden feedback overrides the record's open flag on both screen kinds.
    const closed = answer(drawingBoxViewModel(record, { ...hidden, isWeb }));
    expect([closed.wideCardShown, closed.phoneCardShown]).toEqual([false, false]);
  });
});

describe("borders and taps", () => {
  // The state Rigid wins over everything else about taps: a SMILES depiction opens directly when
  // unanswerable but not at all when rigid. Boxes that can be answered submit the current sheet
  // first. An unanswerable box still reports black as its colour, so bordered must be consulted
  // before drawing it.
  it.each([
    ["empty", hexagonal, S.Empty, true, colors.black, "commitThenOpen"],
    ["in progress", hexagonal, S.InProgress, true, colors.primaryRed, "commitThenOpen"],
    ["filled", hexagonal, S.Filled, true, colors.black, "commitThenOpen"],
    ["unanswerable", { boxType: "HEXAGONAL" }, S.Unanswerable, false, colors.black, "none"],
    ["rigid", hexagonal, S.Rigid, true, colors.black, "none"],
    ["unanswerable SMILES depiction", smilesBox, S.Unanswerable, false, colors.black, "direct"],
    ["rigid SMILES depiction", smilesBox, S.Rigid, true, colors.black, "none"],
  ])("%s box", (_, box, state, bordered, border, tap) => {
    const drawing = box === smilesBox ? Left("CCO") : undefined;
    const model = answer(drawingBoxViewModel(drawingRecord(box, state, { drawing }), student));
    expect({ bordered: model.bordered, border: model.borderColor, tap: model.tap }).toEqual({
      bordered,
      border,
      tap,
    });
  });

  it("puts the magnifier on a SMILES depiction unless it is rigid", () => {
    const magnifier = (state: S) => {
      const content = answer(
        drawingBoxViewModel(drawingRecord(smilesBox, state, { drawing: Left("CCO") }), student),
      ).content;
      // The kind check comes first because the magnifier is read from preview content only.
      return content.kind === "preview" && content.magnifier;
    };
    expect(magnifier(S.Unanswerable)).toBe(true);
    expect(magnifier(S.Rigid)).toBe(false);
  });

  // The ordinary box is slightly wider than high, 1.125 to 1, and the flag replaces that ratio
  // with 2 to 1.
  it.each([
    [false, 1.125],
    [true, 2],
  ])(
    "draws a box of a rectangular layout (%s) with the aspect ratio %s",
    (isRectangularLayout, ratio) => {
      const model = drawingBoxViewModel(
        drawingRecord(hexagonal, S.Empty, { isRectangularLayout }),
        student,
      );
      expect(model.aspectRatio).toBe(ratio);
    },
  );
});

describe("image and text boxes", () => {
  it("shows a text box's text as given, never as markup", () => {
    const model = drawingBoxViewModel(
      drawingRecord({ boxType: "TEXT", text: "<b>R-OH</b>" }),
      student,
    );
    // The whole object is compared, so a text model may not carry extra defined fields such as a
    // border or a tap action.
    expect(model).toEqual({ kind: "text", text: "<b>R-OH</b>", aspectRatio: 1.125 });
  });

  // The id is percent-encoded as one path segment and ".png" is added: "mol 7" becomes
  // "mol%207.png", and the slashes in "a/../b" become %2F, so the id can't move to another folder.
  // A base with the javascript or data scheme gives undefined instead of an address.
  it.each([
    [
      "https://static.example.edu/images/",
      "mol 7",
      "https://static.example.edu/images/mol%207.png",
    ],
    ["http://static.example.edu/i/", "a/../b", "http://static.example.edu/i/a%2F..%2Fb.png"],
    ["javascript:alert(1)//", "x", undefined],
    ["data:image/png;base64,", "x", undefined],
    ["", "x", undefined],
  ])("takes the picture from %s and %s only over http(s)", (base, id, src) => {
    expect(boxImageSource(base, id)).toBe(src);
  });
});

describe("preview measures", () => {
  // The paddings fit 3 percent of the width held between 4 and 16: 300 gives 9, 100 would give 3
  // and is raised to 4, and 1000 would give 30 and is cut to 16. The subtitle shrinks to 10 on the
  // narrowest box.
  it.each([
    [50, 4, 10],
    [100, 4, 14],
    [300, 9, 14],
    [1000, 16, 14],
  ])("a box %s wide: padding %s, subtitle size %s", (width, padding, size) => {
    expect(previewPadding(width)).toBeCloseTo(padding, 6);
    expect(subtitleFontSize(width)).toBe(size);
  });
});
