-- Explorations and matters as the app names them. The classic edition names its workstreams (the
-- name typed, e.g. "Marketing") and draft issues itself, so the same name may stand for two
-- explorations of two workspaces: "ref" is the id the app uses, unique within the workspace (an
-- exploration) or the exploration (a matter); "id" stays the server's own key. Explorations and
-- matters the server made carry their id as their ref.
ALTER TABLE explorations ADD COLUMN ref TEXT NOT NULL DEFAULT '';
UPDATE explorations SET ref = id;
CREATE UNIQUE INDEX explorations_ref ON explorations(workspace_id, ref);

ALTER TABLE matters ADD COLUMN ref TEXT NOT NULL DEFAULT '';
UPDATE matters SET ref = id;
CREATE UNIQUE INDEX matters_ref ON matters(exploration_id, ref);
