/*
 * Checks how a launch payload is read into a SpecPayload, how failures name their key path, and
 * how the auth token is kept out of text output. Most tests take the valid fixture payload, change
 * one key, and read it either through readPayload or through fromJson with left. Further tests
 * cover the stored payloadJson, which must read back into an equivalent payload, along with
 * equality and printing. A property test at the end feeds in randomly damaged payloads and accepts
 * either a result or a typed error.
 */
import { inspect } from "node:util";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AuthToken,
  SpecPayload,
} from "../../../../../lib/src/domain/models/app_specs/spec_payload";
import { WorkMode } from "../../../../../lib/src/domain/models/app_specs/work_mode";
import { JsonReadError } from "../../../../../lib/src/domain/utils/json_reading";
import { left, right } from "../../../../fixtures/either";
import {
  hexagonalBox,
  launchToken,
  payloadJson,
  problemJson,
  readPayload,
  textBox,
} from "../../../../fixtures/spec_payloads";

const secret = "tok-5ecret-abc";

describe("AuthToken", () => {
  it("reads the token and ignores the token type", () => {
    expect(right(AuthToken.fromJson({ token: secret, tokenType: "STUDENT" })).token).toBe(secret);
    // The token type is not even checked for its own type: the number 4 is accepted here.
    expect(right(AuthToken.fromJson({ token: secret, tokenType: 4 })).token).toBe(secret);
  });

  it.each([[{}], [{ token: null }], [{ token: 12 }]])("fails without a token text: %j", (map) => {
    expect(left(AuthToken.fromJson(map)).path).toBe("$.token");
  });

  it("shows the token in none of its text forms", () => {
    const token = new AuthToken(secret);
    // Each form takes a different route: toString, template conversion, JSON serialisation, and
    // Node's inspect, which prints an object's own properties and does not use toString for this.
    // A plain enumerable property would leak through the last two even with toString overridden.
    // The token itself stays readable through its token property.
    for (const text of [String(token), `${token}`, JSON.stringify(token), inspect(token)]) {
      expect(text).not.toContain(secret);
    }
    expect(String(token)).toBe("AuthToken(token: [Filtered])");
  });
});

describe("SpecPayload.fromJson", () => {
  it("reads every field of a payload", () => {
    const payload = readPayload(payloadJson());
    expect(payload.authToken.token).toBe(launchToken);
    expect(payload.apiDomain).toBe("https://api.example.edu");
    expect(payload.baseImageUrl).toBe("https://static.example.edu/static/images/");
    expect(payload.isInstructor).toBe(false);
    expect(payload.problem.id).toBe("p1");
    expect(payload.assignment).toBeUndefined();
    expect(payload.workMode).toBe(WorkMode.Assignment);
    expect(payload.initialProblemScreenState).toBe("WORK");
    expect(payload.workScreenSpec.actionButtonBehavior).toBe("SubmitToServer");
    expect(payload.headerSpec.actionButtonCopy).toBe("Submit");
    expect(payload.selectIsInInstructorModeWithStudentSelected).toBe(false);
    // The map holds one entry per part id, in the order of the parts.
    expect([...payload.feedbackScreenSpecs.keys()]).toEqual(["b7", "t1", "r1"]);
  });

  it.each([
    "problem",
    "authToken",
    "apiDomain",
    "baseImageUrl",
    "isInstructor",
    "workMode",
    "initialProblemScreenState",
    "workScreenSpec",
    "headerSpec",
    "feedbackScreenSpec",
  ])("fails without %s, or with it null or of another type", (key) => {
    // The value 42 works as the wrong type for the whole list because none of these keys holds a
    // number.
    for (const value of [undefined, null, 42]) {
      const json: Record<string, unknown> = { ...payloadJson(), [key]: value };
      // Assigning undefined leaves the key in place, so it is deleted to test a key that is truly
      // missing.
      if (value === undefined) delete json[key];
      expect(left(SpecPayload.fromJson(json)).path).toBe(`$.${key}`);
    }
  });

  it("names the key path of a failure inside a record", () => {
    // The nested reader's path is joined to that of its parent, giving $.headerSpec.headerColor,
    // and list items add their index, as in parts[0] below.
    const json = payloadJson({
      headerSpec: { actionButtonCopy: "Submit", headerColor: "#GG0000" },
    });
    expect(left(SpecPayload.fromJson(json)).message).toBe(
      'Invalid JSON at $.headerSpec.headerColor: expected a colour "#RRGGBB"',
    );
    const problem = problemJson([{ ...textBox("t1", 1), boxId: "one" }]);
    expect(left(SpecPayload.fromJson(payloadJson({ problem }))).path).toBe(
      "$.problem.parts[0].boxId",
    );
  });

  it.each([
    ["absent", undefined, undefined],
    ["null", null, undefined],
  ])("reads an assignment %s as none", (_, value, expected) => {
    const json: Record<string, unknown> = { ...payloadJson(), assignment: value };
    expect(readPayload(json).assignment).toBe(expected);
  });

  it("reads an assignment and fails on a broken one at its path", () => {
    const assignment = {
      position: 1,
      courseId: "c1",
      type: "QUIZ",
      courseName: "Org",
      grading: {},
    };
    // An empty grading object is enough for an assignment to be read, but an unknown type is an
    // error and not a fallback.
    expect(readPayload(payloadJson({ assignment })).assignment?.courseName).toBe("Org");
    expect(
      left(SpecPayload.fromJson(payloadJson({ assignment: { ...assignment, type: "EXAM" } }))).path,
    ).toBe("$.assignment.type");
  });

  // Leaving the flag out or sending null means false; the test after this one shows that a text is
  // rejected, not converted.
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])("reads selectIsInInstructorModeWithStudentSelected %j as %s", (value, expected) => {
    const json = payloadJson({ selectIsInInstructorModeWithStudentSelected: value });
    expect(readPayload(json).selectIsInInstructorModeWithStudentSelected).toBe(expected);
  });

  it("fails on a selectIsInInstructorModeWithStudentSelected of another type", () => {
    const json = payloadJson({ selectIsInInstructorModeWithStudentSelected: "yes" });
    expect(left(SpecPayload.fromJson(json)).path).toBe(
      "$.selectIsInInstructorModeWithStudentSelected",
    );
  });

  // Matching is case-sensitive, and a text that is not recognised falls back to Assignment:
  // "practice" does not give Practice. Only a value that is not a text fails, as the required-key
  // test above shows with 42.
  it.each([
    ["VOYEUR", WorkMode.InstructorInspection],
    ["practice", WorkMode.Assignment],
    ["XYZ", WorkMode.Assignment],
  ])("reads the work mode %j as %s", (text, mode) => {
    expect(readPayload(payloadJson({ workMode: text })).workMode).toBe(mode);
  });

  // The feedback spec is needed only when there are parts to give it to. With the fixture's parts,
  // the same missing key fails in the required-key test above.
  it("reads a problem without parts even without a feedback spec", () => {
    const json: Record<string, unknown> = { ...payloadJson(), problem: problemJson([]) };
    delete json.feedbackScreenSpec;
    expect(readPayload(json).feedbackScreenSpecs.size).toBe(0);
  });

  it("keeps one entry for parts sharing an id, in part order", () => {
    // The second b7 comes after "2" but adds no entry and does not move the first one, so four
    // parts give three keys. A part that is not answerable still gets an entry.
    const problem = problemJson([
      hexagonalBox("b7", 1),
      textBox("2", 3),
      hexagonalBox("b7", 2),
      { type: "NOTE", id: "plain", answerable: false },
    ]);
    const specs = readPayload(payloadJson({ problem })).feedbackScreenSpecs;
    // An integer-like id keeps its place: it does not jump ahead as an object key would.
    expect([...specs.keys()]).toEqual(["b7", "2", "plain"]);
    // A Set compares objects by reference, so a size of 1 shows that all three ids share a single
    // spec object.
    expect(new Set(specs.values()).size).toBe(1);
  });
});

describe("SpecPayload.fromJsonText", () => {
  it("reads the decompressed launch text", () => {
    expect(right(SpecPayload.fromJsonText(JSON.stringify(payloadJson()))).problem.id).toBe("p1");
  });

  // The first two texts do not parse at all, while "[1, 2]" is valid JSON of the wrong shape,
  // hence the different expectation at the same path. Parser errors can quote their input, so the
  // message must be built without it.
  it.each([
    ['{"authToken": {"token": "tok-5ecret-7f3a9c"', "$", "a JSON text"],
    ["", "$", "a JSON text"],
    ["[1, 2]", "$", "an object"],
  ])("fails on %j without quoting it", (text, path, expected) => {
    const error = left(SpecPayload.fromJsonText(text));
    expect([error.path, error.expected]).toEqual([path, expected]);
    expect(error.message).not.toContain(launchToken);
  });
});

describe("SpecPayload.payloadJson", () => {
  it("is the whole payload again with the token emptied, so it reads back", () => {
    // The additional backTarget key must survive as well, since the comparison below covers the
    // whole object. Only the token text changes; tokenType is kept.
    const json = payloadJson({ backTarget: { screen: "list" } });
    const payload = readPayload(json);
    expect(payload.payloadJson).not.toContain(launchToken);
    expect(JSON.parse(payload.payloadJson)).toEqual({
      ...json,
      authToken: { token: "", tokenType: "STUDENT" },
    });
    const again = right(SpecPayload.fromJsonText(payload.payloadJson));
    expect(again.authToken.token).toBe("");
    // Reading the stored text and storing it again gives the identical string, so repeated round
    // trips do not drift.
    expect(again.payloadJson).toBe(payload.payloadJson);
  });
});

describe("SpecPayload equality and text form", () => {
  it("compares its nine fields and ignores the others", () => {
    const payload = readPayload(payloadJson());
    // Spreading copies the payload's own enumerable properties, so the copy holds the very same
    // token and map objects and differs only in the two values replaced here.
    const same = new SpecPayload({
      ...payload,
      payloadJson: "",
      baseImageUrl: "https://x.example",
    });
    expect(payload.equals(same)).toBe(true);
    expect(payload.equals(new SpecPayload({ ...payload, workMode: WorkMode.Practice }))).toBe(
      false,
    );
    expect(payload.equals(new SpecPayload({ ...payload, feedbackScreenSpecs: new Map() }))).toBe(
      false,
    );
    // The token compares by identity.
    expect(payload.equals(new SpecPayload({ ...payload, authToken: new AuthToken(secret) }))).toBe(
      false,
    );
  });

  it("shows neither the token nor the payload text", () => {
    const payload = readPayload(payloadJson());
    const text = String(payload);
    expect(text).toMatch(/^SpecPayload\(authToken: AuthToken\(token: \[Filtered\]\), apiDomain: /);
    expect(text).not.toContain(launchToken);
    expect(text).not.toContain("payloadJson");
    expect(text).toContain("feedbackScreenSpecs: {b7: FeedbackScreenSpec(");
    // A depth of 1 makes inspect open the objects held directly by the payload, including the
    // token object, which a depth of 0 would abbreviate.
    expect(inspect(payload, { depth: 1 })).not.toContain(launchToken);
  });
});

describe("SpecPayload.fromJson on damaged payloads", () => {
  // Taken from the fixture, so the property test replaces keys that a payload really has.
  const keys = Object.keys(payloadJson());

  it("reads or fails with the typed error, never throws", () => {
    // The fixed seed makes the 300 generated cases the same on every run, so a failure can be
    // reproduced.
    fc.assert(
      fc.property(
        fc.constantFrom(...keys),
        fc.jsonValue(),
        fc.constantFrom("headerSpec", "workScreenSpec", "feedbackScreenSpec", "authToken"),
        fc.string(),
        fc.jsonValue(),
        (key, value, record, innerKey, innerValue) => {
          // Built anew for each case because the next lines write into it.
          const json = payloadJson();
          json[key] = value;
          // The first replacement may have hit this same record and left a number, a text or null,
          // which is then left alone. An array passes the check and is spread into an object with
          // index keys, which is one more kind of damage.
          if (typeof json[record] === "object" && json[record] !== null) {
            json[record] = { ...(json[record] as object), [innerKey]: innerValue };
          }
          // The callback runs only for a failure, so a successful read passes as well. An
          // exception thrown by fromJson would escape and fail the property.
          SpecPayload.fromJson(json).ifLeft((error) => {
            expect(error).toBeInstanceOf(JsonReadError);
            expect(error.message).not.toContain(launchToken);
          });
        },
      ),
      { seed: 19, numRuns: 300 },
    );
  });
});
